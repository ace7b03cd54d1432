import type React from 'react';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import * as PaperDates from 'react-native-paper-dates';
import type { TranslationsType } from 'react-native-paper-dates';
import { useAppTheme } from '../app/theme/app_theme_provider';
import { argbColor } from '../app/theme/argb_color';
import type { DialogHost } from './dialogs/dialog_host';
import { TimeOfDay } from './time_of_day';

// The picker's own texts (hour, minute) in the interface languages it ships; English for the rest.
const PICKER_TEXTS: Readonly<Record<string, TranslationsType>> = {
  cs: PaperDates.cs,
  de: PaperDates.de,
  en: PaperDates.en,
  es: PaperDates.es,
  fr: PaperDates.fr,
  id: PaperDates.id,
  it: PaperDates.it,
  ja: PaperDates.ja,
  ko: PaperDates.ko,
  nl: PaperDates.nl,
  pl: PaperDates.pl,
  'pt-BR': PaperDates.pt,
  ro: PaperDates.ro,
  ru: PaperDates.ru,
  sv: PaperDates.sv,
  tr: PaperDates.tr,
  uk: PaperDates.ukUA,
  'zh-CN': PaperDates.zh,
  'zh-TW': PaperDates.zhTW,
};

// The toolkit's light colours with the app's primary (the labelLarge colour) in every place the picker
// tints: its selected hour or minute, the AM/PM box and the clock hand, none of the toolkit's purple left.
const PRIMARY = argbColor(0xff0a2d47);
const PRIMARY_PALE = argbColor(0xffd6e0e8);
const PICKER_THEME = {
  ...MD3LightTheme,
  colors: {
    ...MD3LightTheme.colors,
    primary: PRIMARY,
    primaryContainer: PRIMARY_PALE,
    onPrimaryContainer: PRIMARY,
    tertiaryContainer: PRIMARY_PALE,
    onTertiaryContainer: PRIMARY,
    secondaryContainer: PRIMARY_PALE,
    onSecondaryContainer: PRIMARY,
  },
};

interface TimePickerDialogProps {
  readonly initial: TimeOfDay;
  readonly onClosed: (picked: TimeOfDay | null) => void;
}

function TimePickerDialog({ initial, onClosed }: TimePickerDialogProps): React.JSX.Element {
  const { t, i18n } = useTranslation();
  const { text } = useAppTheme();
  // every text of the picker in the app's faces, each weight in its own face
  const theme = useMemo(() => {
    const fonts = Object.fromEntries(
      Object.entries(MD3LightTheme.fonts).map(([variant, style]) => [
        variant,
        { ...style, fontFamily: text.fontFamilyFor(Number(style.fontWeight ?? 400) || 400) },
      ]),
    ) as unknown as typeof MD3LightTheme.fonts;
    return { ...PICKER_THEME, fonts };
  }, [text]);
  const locale = useMemo(() => {
    const language = i18n.language ?? 'en';
    const texts = PICKER_TEXTS[language] ?? PaperDates.en;
    PaperDates.registerTranslation(language, texts);
    return language;
  }, [i18n.language]);
  return (
    <PaperProvider theme={theme}>
      <PaperDates.TimePickerModal
        visible
        locale={locale}
        use24HourClock
        hours={initial.hour}
        minutes={initial.minute}
        label={t('timePicker.title')}
        cancelLabel={t('screen.lesson.cancel')}
        confirmLabel={t('common.ok')}
        animationType="fade"
        onDismiss={() => onClosed(null)}
        onConfirm={({ hours, minutes }) => onClosed(new TimeOfDay({ hour: hours, minute: minutes }))}
      />
    </PaperProvider>
  );
}

/**
 * The dialog time picker (phones other than iOS, and the web), 24-hour, starting at the current time:
 * resolves with the picked time of day, or null when it was cancelled or dismissed.
 */
export async function showDialogTimePicker(
  dialogs: DialogHost,
  clock: () => Date = () => new Date(),
): Promise<TimeOfDay | null> {
  const picked = await dialogs.show<TimeOfDay | null>(
    (close) => <TimePickerDialog initial={TimeOfDay.now(clock)} onClosed={(value) => void close(value)} />,
    { barrierColor: argbColor(0x00000000) }, // the picker draws its own shade
  );
  return picked ?? null;
}
