import skeletonAvatar from '@/static/profile/skeletonAvatar.svg'

/** The packaged stand-in for an avatar or product picture while it loads or when it fails. */
export const skeletonAvatarUrl: string = skeletonAvatar
