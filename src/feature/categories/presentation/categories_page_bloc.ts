/*
 * Turns the tab's events into states whose status decides what is drawn. A handler that sends a
 * request emits loading first, awaits the Result, and checks emit.isDone after each await before
 * it emits again. A card press, a second read and a retry all end in showDetails, where a failure
 * becomes detailsError; onStarted falls back to the list instead. The state's category changes
 * only when details arrive, and the second read depends on it.
 */
import { fireAndForget } from '@/common/app/core/fire_and_forget';
import { Bloc, droppable, type Emitter, type EventOf } from '@/common/app/core/bloc';
import { type LoggerService } from '@/common/app/domain/analytics/logger_service';
import { copyWith } from '@/common/app/core/value';
import { type CategoriesList } from '../domain/entities/categories_list';
import { type CategoryDetails } from '../domain/entities/category_details';
import { type GetCategoriesList } from '../domain/use_case/get_categories_list/get_categories_list';
import { type GetCategoryDetails } from '../domain/use_case/get_category_details/get_category_details';
import type { CategoriesPageEvent } from './categories_page_event';
import { CategoriesPageState } from './categories_page_state';
import { CategoriesPageStatus } from './categories_page_status';

type On<K extends CategoriesPageEvent['type']> = EventOf<CategoriesPageEvent, K>;
type Emit = Emitter<CategoriesPageState>;

export const PAGE_CATEGORY_LABEL = 'PAGE_CATEGORY_LABEL';

export type CategoriesPageBlocDeps = Readonly<{
  getCategoriesList: GetCategoriesList;
  getCategoryDetails: GetCategoryDetails;
  loggerService: Pick<LoggerService, 'log'>;
}>;

/** The categories tab: the list, one category's batches, back to the list, and the details again after a lesson. */
export class CategoriesPageBloc extends Bloc<CategoriesPageEvent, CategoriesPageState> {
  constructor(private readonly deps: CategoriesPageBlocDeps) {
    super(CategoriesPageState.initial());
    this.on('started', (event, emit) => this.onStarted(event, emit));
    // Droppable: a press that comes while another is being handled is discarded, so two quick taps
    // open the first category and send one details request.
    this.on('categoryCardPressed', (event, emit) => this.onCategoryCardPressed(event, emit), droppable());
    // Only the status changes, so the list already in the state shows again without a request.
    this.on('backPressed', (_, emit) => emit(copyWith(this.state, { status: CategoriesPageStatus.content() })));
    this.on('fetchedCategoryDetails', (_, emit) => this.onFetchCategoryDetails(emit));
    this.on('detailsRetried', (_, emit) => this.onDetailsRetried(emit), droppable());
  }

  private async onStarted(event: On<'started'>, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: CategoriesPageStatus.loading() }));
    const listed = await this.deps.getCategoriesList.getCategoriesList();
    // The handler may have ended during the request, and a finished emitter must not be used.
    if (emit.isDone) return;
    // A failed request gives null, which replaces an earlier list too; the page takes content with
    // a null list as a failed list.
    const categoriesList: CategoriesList | null = listed.type === 'success' ? listed.data : null;
    if (event.category !== null) {
      // Asked even when the list failed, so a category can open without a list behind it.
      const details = await this.deps.getCategoryDetails.getDetails(event.category);
      if (emit.isDone) return;
      if (details.type === 'success') {
        emit(
          copyWith(this.state, {
            categoriesList,
            status: CategoriesPageStatus.categoryDetails(details.data),
            category: event.category,
          }),
        );
        return;
      }
    }
    // a category that could not be opened falls back to the list
    emit(copyWith(this.state, { categoriesList, status: CategoriesPageStatus.content() }));
  }

  private async onCategoryCardPressed(event: On<'categoryCardPressed'>, emit: Emit): Promise<void> {
    emit(copyWith(this.state, { status: CategoriesPageStatus.loading() }));
    const details = await this.deps.getCategoryDetails.getDetails(event.category);
    if (emit.isDone) return;
    // Null after a failure; the event is logged in both cases.
    const name = details.type === 'success' ? details.data.name : null;
    // analytics that fail must not keep the learner from the category
    await fireAndForget(
      'category page event',
      this.deps.loggerService.log(PAGE_CATEGORY_LABEL, { eventProperties: { name } }),
    );
    if (emit.isDone) return;
    this.showDetails(emit, event.category, details.type === 'success' ? details.data : null);
  }

  private async onFetchCategoryDetails(emit: Emit): Promise<void> {
    // Null until a category has been opened, and then there is nothing to read again.
    const { category } = this.state;
    if (category === null) return;
    await this.openDetails(emit, category);
  }

  private async onDetailsRetried(emit: Emit): Promise<void> {
    // Read before openDetails emits loading, which would replace the status and lose its category.
    // The state's own category will not do: with FOOD opened earlier and TRAVEL failing now, it is
    // still FOOD, while the status names TRAVEL.
    const { status } = this.state;
    if (status.type !== 'detailsError') return;
    await this.openDetails(emit, status.category);
  }

  private async openDetails(emit: Emit, category: string): Promise<void> {
    emit(copyWith(this.state, { status: CategoriesPageStatus.loading() }));
    const details = await this.deps.getCategoryDetails.getDetails(category);
    if (emit.isDone) return;
    this.showDetails(emit, category, details.type === 'success' ? details.data : null);
  }

  // Details that could not be read end in an error with a retry, never in an endless spinner.
  private showDetails(emit: Emit, category: string, details: CategoryDetails | null): void {
    // A failure leaves the state's category as it was and puts the failed key into the status; a
    // success sets the category and the details in one state, so the two agree.
    emit(
      details === null
        ? copyWith(this.state, { status: CategoriesPageStatus.detailsError(category) })
        : copyWith(this.state, { status: CategoriesPageStatus.categoryDetails(details), category }),
    );
  }
}
