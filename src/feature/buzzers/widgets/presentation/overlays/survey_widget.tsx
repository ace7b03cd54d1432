import { isException } from '@/common/app/core/exception';
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import type React from 'react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { v1 as uuidV1 } from 'uuid';
import { useBloc } from '@/common/app/core/bloc';
import { useLayoutScale } from '@/common/app/presentation/app/layout_scale_provider';
import { useAppTheme } from '@/common/app/presentation/app/theme/app_theme_provider';
import { restyle } from '@/common/app/presentation/app/theme/restyle';
import { AppButton } from '@/common/app/presentation/widgets/app_button';
import { type AppFile } from '@/platform/file/app_file_system';
import { BuzzerBloc } from '@/feature/buzzers/player/presentation/buzzer_bloc';
import { BuzzerEvent } from '@/feature/buzzers/player/presentation/buzzer_event';
import { type LessonScreenCollaborators, useLessonScreenCollaborators } from '../lesson_screen_collaborators';

const LIMIT_SECONDS = 60;

/** Records the learner's spoken survey answer into a WAV file and hands it to the player on Done or after 60 s. */
export function SurveyWidget({ content }: { readonly content: ReactNode }): React.JSX.Element {
  const { t } = useTranslation();
  const { h, sp } = useLayoutScale();
  const theme = useAppTheme();
  const lessonBloc = useBloc(BuzzerBloc);
  const collaborators = useLessonScreenCollaborators();
  const [recordingFailed, setRecordingFailed] = useState(false);
  const session = useRef<SurveySession | null>(null);

  useEffect(() => {
    const { audioRecorder, fileSystem } = collaborators();
    const current = new SurveySession(lessonBloc, audioRecorder, fileSystem, () => setRecordingFailed(true));
    session.current = current;
    current.listenAnswer();
    return () => current.leave();
  }, [lessonBloc, collaborators]);

  const onDone = (): void => {
    if (recordingFailed) {
      setRecordingFailed(false);
      session.current?.listenAnswer();
    } else {
      void session.current?.sendAnswerToBloc();
    }
  };

  return (
    <View style={styles.fill}>
      {content}
      {/* in the answer bar under the lesson, which is empty meanwhile: the subtitles above stay readable */}
      <View style={[styles.bottom, { height: h(80) }]}>
        {recordingFailed ? (
          <Text
            testID="survey.recordingFailed"
            style={[restyle(theme, theme.textTheme.bodyMedium, { size: sp(14), weight: 500 }), styles.failed]}
          >
            {t('screen.survey.recordingFailed')}
          </Text>
        ) : null}
        <AppButton.withBackground
          testID="survey.done"
          onPressed={onDone}
          text={t(recordingFailed ? 'common.tryAgain' : 'screen.survey.buttonDone')}
          width={Infinity}
        />
      </View>
    </View>
  );
}

/** One recording: its timer, its file and its end, sent or left. */
class SurveySession {
  private timer: ReturnType<typeof setInterval> | null = null;
  private seconds = 0;
  private file: AppFile | null = null;
  private recording: Promise<boolean> = Promise.resolve(false);
  private isOver = false;

  constructor(
    private readonly lessonBloc: BuzzerBloc,
    private readonly recorder: LessonScreenCollaborators['audioRecorder'],
    private readonly files: LessonScreenCollaborators['fileSystem'],
    private readonly onRecordingFailed: () => void,
  ) {}

  listenAnswer(): void {
    this.seconds = 0;
    this.cancelTimer();
    this.timer = setInterval(() => {
      this.seconds += 1;
      if (this.seconds > LIMIT_SECONDS - 1) void this.sendAnswerToBloc();
    }, 1000);
    this.recording = this.startRecording();
  }

  /** Done, or the time limit: the recording goes to the player, unless it never started. */
  async sendAnswerToBloc(): Promise<void> {
    if (this.isOver) return;
    this.cancelTimer();
    const started = await this.recording;
    await this.recorder.stop();
    if (this.isOver) return;
    const { file } = this;
    // a file the microphone never wrote to is no answer: the learner is told and may try again
    if (!started || file === null) {
      await this.removeFile();
      this.onRecordingFailed();
      return;
    }
    this.isOver = true;
    this.lessonBloc.add(BuzzerEvent.sendSurvey(file));
  }

  /** The screen went without sending (a pause, the feed moving on): the recording is dropped. */
  leave(): void {
    if (this.isOver) return;
    this.isOver = true;
    this.cancelTimer();
    void this.recording.then(() => this.recorder.stop()).then(() => this.removeFile());
  }

  /** A file or microphone that fails to start is a recording that never began: the learner may try again. */
  private async startRecording(): Promise<boolean> {
    try {
      const file = await this.files.createFile(`surveys/${uuidV1()}.wav`, true);
      this.file = file;
      if (this.isOver) return false;
      return await this.recorder.wav(file);
    } catch (error) {
      if (!isException(error)) throw error;
      return false;
    }
  }

  private async removeFile(): Promise<void> {
    const { file } = this;
    this.file = null;
    if (file !== null) await fireAndForget('survey file delete', file.delete());
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottom: { position: 'absolute', left: 16, right: 16, bottom: 0, justifyContent: 'center' },
  failed: { color: '#FFFFFF', textAlign: 'center', marginBottom: 12 },
});
