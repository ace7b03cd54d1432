import type React from 'react';
import { createContext, useContext, useState, type ReactNode } from 'react';
import { type AudioRecorder } from '@/audio/record/audio_recorder';
import { type UrlLauncher } from '@/common/url_launcher/url_launcher';
import { type StoreAddReviewUseCase } from '@/common/app/domain/device/store_add_review_use_case';
import { type BuzzersLogger } from '@/feature/buzzers/lesson/domain/repository/logger/buzzers_logger';
import { type SendLogsUseCase } from '@/feature/buzzers/lesson/domain/use_case/send_logs_use_case';
import { type ReportErrorBloc } from '@/feature/buzzers/report_error/presentation/report_error_bloc';
import { type AppFileSystem } from '@/platform/file/app_file_system';

/** The services the lesson screens call besides their state holders, handed down by the lesson feed page once. */
export interface LessonScreenCollaborators {
  /** Asks the store for a review, before a lesson result that wants one. */
  readonly storeAddReviewUseCase: Pick<StoreAddReviewUseCase, 'addReview'>;
  /** Logs that the learner went on from a lesson result. */
  readonly buzzersLogger: Pick<BuzzersLogger, 'logLessonPartNext'>;
  /** Sends the lesson's logs along with a problem report. */
  readonly sendLogsUseCase: Pick<SendLogsUseCase, 'send'>;
  /** Records a survey answer into a file; its own recorder, not the answer processor's. */
  readonly audioRecorder: Pick<AudioRecorder, 'wav' | 'stop'>;
  /** Where survey recordings are made. */
  readonly fileSystem: AppFileSystem;
  /** A problem report's own state holder, new for each report. */
  readonly createReportErrorBloc: () => ReportErrorBloc;
  /** Opens a link tapped in a lesson's introduction. */
  readonly urlLauncher: Pick<UrlLauncher, 'openUrl'>;
}

const LessonScreenContext = createContext<(() => LessonScreenCollaborators) | null>(null);

/** `collaborators` is asked once, when a lesson screen first needs them. */
export function LessonScreenProvider({
  collaborators,
  children,
}: {
  readonly collaborators: () => LessonScreenCollaborators;
  readonly children: ReactNode;
}): React.JSX.Element {
  const [once] = useState(() => {
    let made: LessonScreenCollaborators | null = null;
    return () => (made ??= collaborators());
  });
  return <LessonScreenContext.Provider value={once}>{children}</LessonScreenContext.Provider>;
}

/** The lesson screens' services, asked for where they are used: a screen that uses none needs none. */
export function useLessonScreenCollaborators(): () => LessonScreenCollaborators {
  const collaborators = useContext(LessonScreenContext);
  if (collaborators === null) throw new Error('A lesson screen is drawn outside the lesson feed page');
  return collaborators;
}
