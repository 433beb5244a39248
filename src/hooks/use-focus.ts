import { ref } from 'vue'

/** A focus flag for a text field, bound to its focus and blur events. */
export function useFocus() {
  const isFocus = ref(false)
  const handleFocus = () => (isFocus.value = true)
  const handleBlur = () => (isFocus.value = false)
  return { isFocus, handleFocus, handleBlur }
}
