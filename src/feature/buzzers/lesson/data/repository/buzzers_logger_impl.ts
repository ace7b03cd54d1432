/*
 * Sends lesson events to analytics, updates the user's progress counters, and uploads a problem
 * report. The finish methods wait for the counter and then start the events without waiting for
 * them, while the start, next and incorrect-answer events differ in whether the caller can await
 * them. `sendLogs` writes device data and debug logs into a temporary file, uploads it and deletes
 * it, returning the outcome as a `Result`. The class holds no state besides its dependencies.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { v1 as uuidV1 } from 'uuid';
import { type Exception } from '@/common/app/core/exception';
import { Result } from '@/common/app/core/result';
import { textOf } from '@/common/app/core/value';
import { type EventProperties, type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { type DeviceService } from '@/common/data/device/device_service';
import { type DebugLog } from '@/debug_view/debug_log';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type UserService } from '@/feature/user/domain/service/user_service';
import { type AppFile, type AppFileSystem } from '@/platform/file/app_file_system';
import { type PackageInfoService } from '@/platform/package_info/package_info';
import { type Buzzer } from '../../domain/entities/buzzer';
import { SummaryType } from '../../domain/entities/summary_type';
import { type LessonType } from '@/common/app/core/lesson_type';
import { type BuzzersLogger } from '../../domain/repository/logger/buzzers_logger';
import { type LessonApi } from '../api/lesson_api';

/** The debug logs a problem report carries, in this order; the lesson's player log is added last. */
const LOG_SECTIONS = ['VideoDownloader', 'AnswerProcessor', 'DRVSpeechToText', 'AnswerWebSocket'] as const;

export type BuzzersLoggerDependencies = Readonly<{
  lessonApi: Pick<LessonApi, 'sendLogs'>;
  loggerService: Pick<LoggerService, 'log' | 'logFirebaseEvent' | 'logTenjinEvent'>;
  userService: Pick<
    UserService,
    | 'updateNumberOfLessonPartFinishedTotal'
    | 'updateNumberOfLessonPartFinishedWithPoints'
    | 'updateNumberOfLessonFinished'
  >;
  deviceService: DeviceService;
  /** The speech recogniser's availability. */
  speechRecognizer: Readonly<{ isAvailable: boolean }>;
  packageInfo: PackageInfoService;
  /** The "local_file_system" file system, looked up at each upload. */
  fileSystem: () => AppFileSystem;
  /**
   * A function, so the store is asked for anew at each report.
   */
  debugLogs: () => DebugViewLoggerStore;
}>;

const two = (n: number): string => String(n).padStart(2, '0');

/** "2024-05-01 09:03:07.120", local time. */
function timeOf(date: Date): string {
  // `getMonth` counts from 0, hence the 1 added: May is 4 and prints as "05". Milliseconds are
  // padded to three digits, so 7 prints as "007".
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/**
 * Without a lesson both keys are still sent, with null values, so the event keeps its shape.
 */
const lessonProperties = (buzzer: Buzzer | null | undefined): EventProperties => ({
  id: buzzer?.id ?? null,
  name: buzzer?.name ?? null,
});

export class BuzzersLoggerImpl implements BuzzersLogger {
  constructor(private readonly deps: BuzzersLoggerDependencies) {}

  private get analytics(): BuzzersLoggerDependencies['loggerService'] {
    return this.deps.loggerService;
  }

  /**
   * The three calls run one after another, and a rejected one skips those after it and rejects
   * this method too.
   */
  async logLessonStart(id: number | null): Promise<void> {
    await this.analytics.log('LESSON_START', { eventProperties: { id } });
    await this.analytics.logFirebaseEvent('LESSON_START');
    await this.analytics.logTenjinEvent('LESSON_START');
  }

  logLessonPartStart(
    buzzer: Buzzer,
    lessonType: LessonType,
    categoryName: string | null,
    partTypeName: string | null,
  ): void {
    const eventProperties = { ...lessonProperties(buzzer), lessonType, categoryName, type: partTypeName };
    // The method returns nothing to await, so the lesson goes on while the event is being sent.
    void fireAndForget('lesson event', this.analytics.log('LESSONS_PART_START', { eventProperties }));
  }

  logLessonPartNext(options: Readonly<{ buzzer?: Buzzer | null; type?: SummaryType | null }> = {}): Promise<void> {
    // Both a missing and a null type are sent as null; otherwise the event carries the wire name,
    // not the domain value.
    const type = options.type == null ? null : SummaryType.wireNameOf(options.type);
    return this.analytics.log('LESSON_PART_NEXT', {
      eventProperties: { ...lessonProperties(options.buzzer), type, categoryName: null },
    });
  }

  async logLessonPartFinished(
    buzzer: Buzzer,
    points: number,
    lessonType: LessonType,
    categoryName: string | null,
  ): Promise<void> {
    // The counters come first and are awaited: if an update rejects, the method rejects and no
    // finish event goes out.
    await this.deps.userService.updateNumberOfLessonPartFinishedTotal();
    // A part finished with 0 points raises the total but not the count of parts with points.
    if (points > 0) await this.deps.userService.updateNumberOfLessonPartFinishedWithPoints();
    const eventProperties = { ...lessonProperties(buzzer), points, lessonType, categoryName };
    // Once the counters are done the events are started without waiting, so the returned promise
    // does not tell whether they arrived.
    void fireAndForget('lesson event', this.analytics.log('LESSONS_PART_FINISH', { eventProperties }));
    void fireAndForget('lesson event', this.analytics.logFirebaseEvent('LESSONS_PART_FINISH'));
  }

  async logLessonFinished(
    buzzer: Buzzer,
    points: number,
    lessonType: LessonType,
    categoryName: string | null,
  ): Promise<void> {
    // Awaited before the events start, as for a finished part; a rejected update means that no
    // `LESSON_FINISH` event is sent.
    await this.deps.userService.updateNumberOfLessonFinished();
    const eventProperties = { ...lessonProperties(buzzer), points, lessonType, categoryName };
    void fireAndForget('lesson event', this.analytics.log('LESSON_FINISH', { eventProperties }));
    void fireAndForget('lesson event', this.analytics.logFirebaseEvent('LESSON_FINISH'));
    void fireAndForget('lesson event', this.analytics.logTenjinEvent('LESSON_FINISH'));
  }

  logAnswerIncorrect(buzzer: Buzzer, categoryName: string | null): Promise<void> {
    return this.analytics.log('LESSON_ANS_INCORRECT', {
      eventProperties: { ...lessonProperties(buzzer), categoryName },
    });
  }

  async sendLogs(lessonName: string, lessonId: number): Promise<Result<void, Exception>> {
    // Declared outside the guarded block so that the cleanup can still reach the file after a
    // failure. It stays empty when the file could not be created, and the cleanup loop then does
    // nothing.
    const made: AppFile[] = [];
    const result = await Result.guard(async () => {
      const store = this.deps.debugLogs();
      // A fresh UUID in the name keeps two reports from writing to the same file.
      const file = await this.deps.fileSystem().createFile(`logs/${uuidV1()}.txt`, true);
      // Noted before the first write, so a failure in writing or uploading still leads to the
      // deletion.
      made.push(file);
      await this.writeDeviceData(file);
      await file.writeAsString('Speech to text: \n \n', { append: true });
      // For a lesson named "Intro" the last section is "BuzzerBloc Intro"; the same string selects
      // the logs and heads the section. The awaits keep the sections in order, as they all append
      // to one file.
      for (const name of [...LOG_SECTIONS, `BuzzerBloc ${lessonName}`])
        await this.writeSection(file, name, store.filterLogs(name));
      // The upload is awaited inside the block, because the file is deleted as soon as the block
      // ends.
      await this.deps.lessonApi.sendLogs(lessonId, lessonId, file);
    });
    // sent or not, the file goes: a failed report is not retried, so a kept file would only pile up
    for (const file of made) await fireAndForget('report file delete', file.delete());
    return result;
  }

  private async writeDeviceData(file: AppFile): Promise<void> {
    // Version, device and recogniser data are gathered before the first write, so a failed lookup
    // leaves no half-written device block.
    const info = await this.deps.packageInfo.getPackageInfo();
    const device = await this.deps.deviceService.getDeviceInfo();
    const isAvailable = this.deps.speechRecognizer.isAvailable;
    await file.writeAsString(`Version: ${info.version} ${info.buildNumber} \n`, { append: true });
    await file.writeAsString(`Speech to text isAvailable: ${String(isAvailable)} \n`, { append: true });
    // Without device information these lines are left out and the report continues with the logs.
    if (device !== null) {
      for (const [key, value] of Object.entries(device))
        await file.writeAsString(`${key} : ${textOf(value)} \n`, { append: true });
    }
  }

  private async writeSection(file: AppFile, name: string, logs: readonly DebugLog[]): Promise<void> {
    // The heading is written even when there are no logs, which shows a reader of the report that
    // the section was empty.
    await file.writeAsString(`${name}: \n\n`, { append: true });
    for (const log of logs) await file.writeAsString(`${timeOf(log.time)} ${textOf(log.message)} \n`, { append: true });
  }
}
