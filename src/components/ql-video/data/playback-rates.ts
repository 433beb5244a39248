/** The playback rates on offer; the first is 0.8 under the label "0.75X". */
export interface PlaybackRateOption {
  fullscreenLabel: string
  label: string
  value: number
}

export const playbackRateOptions: PlaybackRateOption[] = [
  { fullscreenLabel: '0.75X', label: '0.75X', value: 0.8 },
  { fullscreenLabel: '1.0X', label: '正常', value: 1 },
  { fullscreenLabel: '1.25X', label: '1.25X', value: 1.25 },
  { fullscreenLabel: '1.5X', label: '1.5X', value: 1.5 },
]
