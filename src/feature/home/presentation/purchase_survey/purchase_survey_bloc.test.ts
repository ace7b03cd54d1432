/**
 * Real HTTP against the local backend: the "node" conditions load axios's Node build.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { _HomeApi } from '@/feature/home/data/api/home_api';
import { HomeDataMapper } from '@/feature/home/data/mapper/home_data_mapper';
import { HomeRepositoryImpl } from '@/feature/home/data/repository/home_repository_impl';
import { SendPurchaseSurveyUseCaseImpl } from '@/feature/home/domain/use_case/send_purchase_survey_use_case';
import { useCourseTestBloc } from '@/test_support/course_test_stack';
import { waitForIdle } from '@/test_support/wait_for_idle';
import { PurchaseSurveyBloc } from './purchase_survey_bloc';
import { PurchaseSurveyEvent } from './purchase_survey_event';
import { PurchaseSurveyStatus } from './purchase_survey_status';

const PURCHASE = '/client-api/feedback/purchase';

describe('PurchaseSurveyBloc', () => {
  // The bloc gets the real use case, repository and mapper over the stack's rest client, so the
  // assertions reach down to the body that goes over HTTP.
  const given = useCourseTestBloc(async (stack) => {
    await stack.signInGuest();
    const repository = new HomeRepositoryImpl(new _HomeApi(stack.rest), new HomeDataMapper());
    return new PurchaseSurveyBloc(new SendPurchaseSurveyUseCaseImpl(repository));
  });

  // Adds the events one after another without waiting in between, then waits for the bloc to be
  // idle and returns the final state. Passing statuses such as loading are therefore not seen
  // through this helper; a test that needs them holds the request instead.
  const run = async (...events: readonly PurchaseSurveyEvent[]) => {
    for (const event of events) given.bloc.add(event);
    await waitForIdle(given.bloc);
    return given.bloc.state;
  };
  // One entry for each request on the survey path, so answers sent twice show up as a second
  // entry.
  const sent = () => given.backend.control.requests(PURCHASE).map((request) => request.body);

  // Each row holds a label, the events that fill in the answers, and the exact body expected. An
  // answer that was not given travels as an empty string, and the trailing space of the proposal
  // is not trimmed.
  it.each([
    [
      'a reason with a proposal',
      [
        PurchaseSurveyEvent.purchaseReasonUpdated('speakingFocus'),
        PurchaseSurveyEvent.detailsUpdated('More lessons, please '),
      ],
      { purchaseReason: 'SPEAKING', improvementProposal: 'More lessons, please ', purchaseReasonOther: '' },
    ],
    [
      'the text of "other" kept after another reason, and no proposal',
      [
        PurchaseSurveyEvent.purchaseReasonUpdated('other'),
        PurchaseSurveyEvent.otherMessageUpdated('my teacher'),
        PurchaseSurveyEvent.purchaseReasonUpdated('recommendation'),
      ],
      { purchaseReason: 'RECOMMENDED_BY_FRIENDS', improvementProposal: '', purchaseReasonOther: 'my teacher' },
    ],
  ])('sends %s and thanks the learner', async (_label, events, body) => {
    const state = await run(...events, PurchaseSurveyEvent.purchaseReasonSaved(), PurchaseSurveyEvent.send());
    expect(sent()).toEqual([body]);
    expect(state.status).toEqual(PurchaseSurveyStatus.sent());
  });

  it('goes from the reasons to the proposal, then loading while the answers travel', async () => {
    expect(
      (
        await run(
          PurchaseSurveyEvent.purchaseReasonUpdated('trackingProgress'),
          PurchaseSurveyEvent.purchaseReasonSaved(),
        )
      ).status,
    ).toEqual(PurchaseSurveyStatus.purchaseDetails());
    // Holding the request keeps the send in flight, so that loading can be observed and a second
    // send can be added meanwhile.
    const held = given.backend.control.hold(PURCHASE);
    given.bloc.add(PurchaseSurveyEvent.send());
    // Once the request has arrived, the first handler is known to be running, so the send added
    // next meets a busy handler and is dropped.
    await held.request();
    given.bloc.add(PurchaseSurveyEvent.send());
    expect(given.bloc.state.status).toEqual(PurchaseSurveyStatus.loading());
    await held.release();
    await waitForIdle(given.bloc);
    expect(sent()).toHaveLength(1);
  });

  it('tells of a failed send, keeps the answers, and sends them again on retry', async () => {
    // The scripted 500 answers the first request; the retry below succeeds on the same path.
    given.backend.control.script(PURCHASE, { status: 500 });
    const failed = await run(
      PurchaseSurveyEvent.purchaseReasonUpdated('highQualityContent'),
      PurchaseSurveyEvent.purchaseReasonSaved(),
      PurchaseSurveyEvent.detailsUpdated('offline mode'),
      PurchaseSurveyEvent.send(),
    );
    expect(failed.status).toEqual(PurchaseSurveyStatus.sendFailed());
    expect(failed.details).toBe('offline mode');
    expect(failed.reason).toBe('highQualityContent');
    // The retry adds nothing but send, so its body can only come from answers the state kept
    // through the failure.
    expect((await run(PurchaseSurveyEvent.send())).status).toEqual(PurchaseSurveyStatus.sent());
    expect(sent()).toEqual([
      { purchaseReason: 'HIGH_QUALITY_MATERIALS', improvementProposal: 'offline mode', purchaseReasonOther: '' },
      { purchaseReason: 'HIGH_QUALITY_MATERIALS', improvementProposal: 'offline mode', purchaseReasonOther: '' },
    ]);
  });
});
