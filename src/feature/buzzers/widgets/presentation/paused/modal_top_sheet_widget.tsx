/*
 * Builds the options sheet of a paused lesson: a header and rows for subtitles, speed, problem
 * report, instruction and lector. The first four come in pairs, a live component that reads blocs
 * or opens dialogs and a plain row that only draws, with the `inert` flag choosing between them.
 * Settings flow down from the settings bloc and go back to it as events, so a row changes its
 * value when the bloc's state does. The report and the lector row take the lesson's data from the
 * player bloc instead.
 */
import type React from 'react';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useBloc, useBlocState } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { AppSwitch } from '@/common/app/presentation/widgets/app_switch';
import { useDialogHost } from '@/common/app/presentation/widgets/dialogs/dialog_host';
import { copyWith } from '@/common/app/core/value';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { ReportErrorDialog } from '@/feature/buzzers/report_error/presentation/report_error_dialog';
import { LectorOption } from '@/feature/buzzers/widgets/presentation/paused/lector_option';
import { BuzzersSettingsBloc } from '@/feature/buzzers/settings/presentation/buzzers_settings_bloc';
import { BuzzersSettingsEvent } from '@/feature/buzzers/settings/presentation/buzzers_settings_event';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { InstructionDialog } from '../instruction_dialog';
import { useLessonScreenCollaborators } from '../lesson_screen_collaborators';
import { DEEP_BLUE, ModalRow } from './modal_row';
import { playbackSpeedLabel } from './playback_speed';
import { PlaybackSpeedDialog } from './playback_speed_dialog';

/** The options sheet hanging from the top of the paused lesson. */
export function ModalTopSheetWidget(): React.JSX.Element {
  return (
    <View testID="modalTopSheet">
      <ModalHeader />
      <ModalBody />
    </View>
  );
}

export function ModalHeader(): React.JSX.Element {
  const { t } = useTranslation();
  const { w, h, sp } = useLayoutScale();
  const theme = useAppTheme();
  return (
    <View style={{ height: h(52), backgroundColor: DEEP_BLUE, justifyContent: 'center', paddingLeft: w(16) }}>
      <Text style={{ ...restyle(theme, theme.textTheme.bodyMedium, { size: sp(17), weight: 400 }), color: '#FFFFFF' }}>
        {t('screen.shorts.paused.options')}
      </Text>
    </View>
  );
}

const Divider = (): React.JSX.Element => <View style={{ height: 0.75, backgroundColor: '#DDE1E9' }} />;

export function ModalBody(): React.JSX.Element {
  const lectorId = useBlocState(BuzzerBloc, (s) => s.buzzerView.buzzer.lectorId);
  return (
    <View style={{ backgroundColor: '#FFFFFF' }}>
      <SubtitlesOption />
      <Divider />
      <PlaybackSpeedOption />
      <Divider />
      <ReportProblemOption />
      <Divider />
      <InstructionOption />
      <Divider />
      <LectorOption lectorId={lectorId} />
    </View>
  );
}

/** Each option takes `inert`: drawn as usual, but a tap does nothing (the walkthrough's copy, drawn outside any lesson). */
interface OptionProps {
  readonly inert?: boolean;
}

/**
 * Stands in for the tap handler of an inert row, since ModalRow requires one.
 */
const ignore = (): void => undefined;

/**
 * The choice is between two components and not inside one, because the live one calls bloc hooks,
 * and React does not allow hooks to be skipped by a condition. An inert option therefore needs no
 * bloc above it.
 */
export function SubtitlesOption({ inert = false }: OptionProps): React.JSX.Element {
  return inert ? <SubtitlesRow showSubtitles onTap={null} /> : <LiveSubtitlesOption />;
}

function LiveSubtitlesOption(): React.JSX.Element {
  const bloc = useBloc(BuzzersSettingsBloc);
  // What is shown comes from the current state, while the toggle below starts from the requested
  // settings; the two can differ while a change is still on its way.
  const showSubtitles = useBlocState(BuzzersSettingsBloc, (s) => s.settings.showSubtitles);
  const updateSettings = (): void => {
    // every change toggles what was last asked for, whatever the switch reports
    const settings = bloc.requestedSettings;
    // Two quick taps with subtitles on ask for off and then on again, even if the state has not
    // caught up after the first. Starting from the shown value would ask for off twice. The copy
    // carries the speed and the correct-answer setting over unchanged.
    bloc.add(BuzzersSettingsEvent.updated(copyWith(settings, { showSubtitles: !settings.showSubtitles })));
  };
  return <SubtitlesRow showSubtitles={showSubtitles} onTap={updateSettings} />;
}

function SubtitlesRow({
  showSubtitles,
  onTap,
}: {
  readonly showSubtitles: boolean;
  /**
   * Null marks the inert row: it removes the switch and leaves the tap without effect. Otherwise
   * the row and its switch run this same handler.
   */
  readonly onTap: (() => void) | null;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ModalRow
      testID="option.subtitles"
      icon="assets/images/icon_settings_cc.svg"
      label={`${t('screen.shorts.paused.subtitles.title')}: `}
      value={t(
        showSubtitles ? 'screen.shorts.paused.subtitles.turned_on' : 'screen.shorts.paused.subtitles.turned_off',
      )}
      onTap={onTap ?? ignore}
      trailing={onTap === null ? null : <SubtitlesSwitch value={showSubtitles} onChanged={onTap} />}
    />
  );
}

/** Shows the subtitles setting; any change runs `onChanged`. */
export function SubtitlesSwitch({
  value,
  onChanged,
}: {
  readonly value: boolean;
  /**
   * Takes no value on purpose: the owner toggles its own setting, so the state reported by the
   * switch is dropped.
   */
  readonly onChanged: () => void;
}): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <AppSwitch
      testID="option.subtitles.switch"
      accessibilityLabel={t('screen.shorts.paused.subtitles.title')}
      value={value}
      onChanged={() => onChanged()}
    />
  );
}

export function PlaybackSpeedOption({ inert = false }: OptionProps): React.JSX.Element {
  // The inert copy has no settings to read and shows a fixed speed of 1, labelled "1x".
  return inert ? <PlaybackSpeedRow speed={1} onTap={ignore} /> : <LivePlaybackSpeedOption />;
}

function LivePlaybackSpeedOption(): React.JSX.Element {
  const dialogs = useDialogHost();
  const bloc = useBloc(BuzzersSettingsBloc);
  const speed = useBlocState(BuzzersSettingsBloc, (s) => s.settings.playbackSpeed);
  // Opens the dialog and waits for it to close. The starting speed is read from the bloc when the
  // dialog is built, not taken from the value of the last render.
  const updateSettings = async (): Promise<void> => {
    const chosen = await dialogs.show<number>((close) => (
      <PlaybackSpeedDialog initialSpeed={bloc.state.settings.playbackSpeed} close={close} />
    ));
    // Undefined means the dialog was cancelled or dismissed, and the setting stays as it is. A
    // saved speed is sent even when it equals the current one.
    if (chosen !== undefined) bloc.add(BuzzersSettingsEvent.updatedPlaybackSpeed(chosen));
  };
  return <PlaybackSpeedRow speed={speed} onTap={() => void updateSettings()} />;
}

function PlaybackSpeedRow({ speed, onTap }: { readonly speed: number; readonly onTap: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ModalRow
      testID="option.playbackSpeed"
      icon="assets/images/play_icon_lines_border.svg"
      label={`${t('screen.shorts.paused.playback_speed')}: `}
      value={playbackSpeedLabel(speed)}
      onTap={onTap}
    />
  );
}

export function ReportProblemOption({ inert = false }: OptionProps): React.JSX.Element {
  return inert ? <ReportProblemRow onTap={ignore} /> : <LiveReportProblemOption />;
}

/**
 * The report needs the player bloc for the lesson and part, and the screen's collaborators for the
 * log upload and the report's own bloc.
 */
function LiveReportProblemOption(): React.JSX.Element {
  const dialogs = useDialogHost();
  const bloc = useBloc(BuzzerBloc);
  const collaborators = useLessonScreenCollaborators();
  // Everything is looked up at the moment of the tap, so the report names the part on which the
  // lesson is paused. The upload is started without waiting for it, so a slow network does not
  // hold back the dialog.
  const reportProblem = async (): Promise<void> => {
    const { sendLogsUseCase, createReportErrorBloc } = collaborators();
    const { buzzer } = bloc.state.buzzerView;
    // the logs go out at once, whether or not the report is sent
    void fireAndForget('log upload', sendLogsUseCase.send(buzzer.name, buzzer.id));
    // A part without an id is reported as part 0.
    const partId = bloc.state.part.id ?? 0;
    // The dialog's result is not used: whether the report was sent or dismissed, nothing more
    // happens here.
    await dialogs.show(() => (
      <ReportErrorDialog shortId={buzzer.id} partId={partId} createBloc={createReportErrorBloc} />
    ));
  };
  return <ReportProblemRow onTap={() => void reportProblem()} />;
}

function ReportProblemRow({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ModalRow
      testID="option.report"
      icon="assets/images/icon_warning.svg"
      label={t('screen.shorts.report')}
      onTap={onTap}
    />
  );
}

export function InstructionOption({ inert = false }: OptionProps): React.JSX.Element {
  return inert ? <InstructionRow onTap={ignore} /> : <LiveInstructionOption />;
}

/**
 * Needs just the dialog host, no bloc: the instruction is the same for every lesson and returns
 * nothing that this row uses.
 */
function LiveInstructionOption(): React.JSX.Element {
  const dialogs = useDialogHost();
  return <InstructionRow onTap={() => void InstructionDialog.show(dialogs)} />;
}

/**
 * Has no value and no trailing control, so the live and inert forms look alike and differ in the
 * handler alone.
 */
function InstructionRow({ onTap }: { readonly onTap: () => void }): React.JSX.Element {
  const { t } = useTranslation();
  return (
    <ModalRow
      testID="option.instruction"
      icon="assets/images/icon_circled_question_mark.svg"
      label={t('screen.shorts.paused.instruction')}
      onTap={onTap}
    />
  );
}
