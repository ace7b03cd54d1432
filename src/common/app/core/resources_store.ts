import { type DebugViewLogger } from '@/debug_view/debug_view_logger';
import { DebugLogLevel } from '@/debug_view/debug_log_level';
import { type DebugViewLoggerStore } from '@/debug_view/debug_view_logger_store';
import { type DisposableResource } from './disposable_resource';
import { Logger } from './logger';
import { equals, textOf } from './value';

const TOO_MANY_RESOURCES = 16;

export interface ResourcesStoreOptions {
  /** Where the store's debug log lives. */
  readonly loggerStore: DebugViewLoggerStore;
  /** The resource type's name in the logger's name. */
  readonly resourceTypeName?: string;
}

/** The run's registry of objects holding native resources, so they can all be released at once. */
export class ResourcesStore<R extends DisposableResource = DisposableResource> {
  // Insertion-ordered and unique by the resources' own equality, which a JS Set cannot key by.
  private readonly resources: R[] = [];
  private readonly loggerName: string;
  private readonly loggerStore: DebugViewLoggerStore;
  private logger: DebugViewLogger | null = null;

  constructor(options: ResourcesStoreOptions) {
    this.loggerStore = options.loggerStore;
    this.loggerName = `ResourcesStore<${options.resourceTypeName ?? 'DisposableResource'}>`;
  }

  add(resource: R): void {
    if (this.indexOf(resource) >= 0) return;
    this.resources.push(resource);
    this.debugLog('Added', resource);
  }

  remove(resource: R): void {
    const index = this.indexOf(resource);
    if (index < 0) return;
    this.resources.splice(index, 1);
    this.debugLog('Removed', resource);
  }

  /** Starts every disposal, in insertion order, without waiting, and empties the store. */
  cleanup(): void {
    this.debugLog('Cleaning resources...');
    const held = this.resources.splice(0);
    for (const resource of held) this.startDisposal(resource);
    this.debugLog(`Cleaned ${held.length} resources`);
  }

  private startDisposal(resource: R): void {
    // One failing disposal must not stop the others, nor surface as an unhandled rejection.
    const report = (error: unknown) =>
      Logger.e('[ResourcesStore]', `disposeResource failed: ${textOf(resource)}`, error);
    try {
      Promise.resolve(resource.disposeResource()).catch(report);
    } catch (error) {
      report(error);
    }
  }

  private indexOf(resource: R): number {
    return this.resources.findIndex((held) => equals(held, resource));
  }

  private debugLog(message: string, resource?: R): void {
    const count = this.resources.length;
    const tooMany = count >= TOO_MANY_RESOURCES;
    const text =
      resource === undefined ? `${message}: count=${count}` : `${message}: res=${textOf(resource)}, count=${count}`;
    this.logger ??= this.loggerStore.getLogger(this.loggerName);
    this.logger.log(text, tooMany ? DebugLogLevel.error : DebugLogLevel.debug, {
      exception: tooMany ? new Error('Too many resources in memory') : undefined,
    });
  }
}
