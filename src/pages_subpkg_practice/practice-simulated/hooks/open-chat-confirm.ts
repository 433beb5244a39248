import { openPopup } from '@/hooks/use-popup'
import { terminalRotated } from './use-landscape-fullscreen'

/**
 * The kit's centred box itself is turned with the screen, so its centring and its size limits run
 * along the turned sides; a dialog turned inside the upright box would be cut by it.
 */
const TURNED_BOX =
  'background:transparent;max-width:calc(100vh - 32px);max-height:calc(100vw - 32px);transform:translateY(-50%) rotate(90deg);'

/** Opens the terminal dialog "chat-confirm" in the centre of a terminal screen, upright or turned. */
export function openChatConfirm(props: Record<string, unknown>, closeOnClickModal = false): Promise<void> {
  return openPopup({
    name: 'chat-confirm',
    position: 'center',
    closeOnClickModal,
    // the home indicator's inset belongs to the portrait bottom, not to a centred dialog
    safeArea: false,
    customStyle: terminalRotated.value ? TURNED_BOX : undefined,
    props,
  })
}
