/** Applies what the opener passed (channel payload or route query): the package id and the header. */
import { reactive, ref } from 'vue'
import { isOk } from '@/apis/refusal'
import { mapPurchasedPackage } from '@/pages/course/model/purchased-card'
import type { Instructor } from '@/pages/course/model/package-card'
import { getPackageInfo } from '../data/package-requests'

export interface PackagePayload {
  id?: string | number
  form?: string
  title?: string
  expiration?: string
  instructors?: Instructor[]
  [field: string]: unknown
}

export interface PackageHeader {
  form: string
  title: string
  expiration: string
  instructors: Instructor[]
}

export function usePackagePayload(onApplied: () => void) {
  const packageId = ref('')
  const header = reactive<PackageHeader>({ form: '直播', title: '', expiration: '', instructors: [] })

  /** A failing package request applies nothing; a refused one takes the payload's own fields. */
  async function applyPackage(payload: PackagePayload): Promise<void> {
    packageId.value = String(payload.id ?? '')
    const res = await getPackageInfo(packageId.value).catch(() => undefined)
    if (res === undefined) return
    // a record that cannot be mapped counts as a refusal
    const mapped = isOk(res) ? await mapPurchasedPackage(res.result).catch(() => null) : null
    const values = mapped ?? payload
    Object.assign(header, {
      form: values.form ?? '',
      title: values.title ?? '',
      expiration: values.expiration ?? '',
      instructors: values.instructors ?? [],
    })
    onApplied()
  }

  return { packageId, header, applyPackage }
}
