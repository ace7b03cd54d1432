/** Room below the subtitles for the home indicator: 80 on iOS. */
export function useBottomSubtitlePadding(): number {
  return 80;
}
