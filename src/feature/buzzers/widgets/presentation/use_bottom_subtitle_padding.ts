/** Room below the subtitles for the home indicator: 52 here, 80 on iOS. */
export function useBottomSubtitlePadding(): number {
  return 52;
}
