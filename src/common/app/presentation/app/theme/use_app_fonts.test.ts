/*
 * Runs the font hook for each family and checks that its faces are registered under the names the
 * text styles use.
 */
import { renderHook, waitFor } from '@testing-library/react-native';
import { isLoaded } from 'expo-font';
import { useAppFonts } from './use_app_fonts';

describe('useAppFonts', () => {
  it.each([
    ['Metropolis', ['Metropolis-Regular', 'Metropolis-Medium', 'Metropolis-Bold']],
    ['Noto Sans', ['NotoSans_400Regular', 'NotoSans_400Regular_Italic', 'NotoSans_700Bold', 'NotoSans_700Bold_Italic']],
  ] as const)('is ready once the %s faces are loaded', async (family, faces) => {
    const { result } = renderHook(() => useAppFonts(family));
    await waitFor(() => expect(result.current.isReady).toBe(true));
    // Readiness alone proves little, as it also turns true when loading fails; the error has to be
    // null too.
    expect(result.current.error).toBeNull();
    expect(faces.filter((face) => !isLoaded(face))).toEqual([]);
  });
});
