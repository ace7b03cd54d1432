/**
 * The settings store over the app settings and the local backend.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { SharedPrefs } from '@/common/preferences/shared_prefs';
import { BuzzersSettingsRepositoryImpl } from '@/feature/buzzers/lesson/data/repository/buzzers_settings_repository_impl';
import { ObserveSettingsUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/observe_settings_use_case';
import { UpdateSettingsUseCaseImpl } from '@/feature/buzzers/lesson/domain/use_case/update_settings_use_case';
import { SettingsRepositoryImpl } from '@/feature/app_settings/data/settings_repository_impl';
import { AppSettingsUseCaseImpl } from '@/feature/app_settings/domain/app_settings_use_case';
import { BuzzersSettingsModel } from '@/feature/app_settings/domain/buzzers_settings_model';
import { eventually } from '@/test_support/stream_recording';
import { startUserBackendStack, type UserBackendStack } from '@/test_support/user_backend_stack';
import { BuzzersSettingsBloc } from './buzzers_settings_bloc';
import { BuzzersSettingsEvent } from './buzzers_settings_event';
import { BuzzersSettingsState } from './buzzers_settings_state';

const model = (showSubtitles: boolean, playbackSpeed: number, showCorrectAnswer: boolean) =>
  new BuzzersSettingsModel({ showSubtitles, playbackSpeed, showCorrectAnswer });

describe('BuzzersSettingsBloc over the stored settings', () => {
  let stack: UserBackendStack;
  let preferences: SharedPrefs;
  let bloc: BuzzersSettingsBloc;

  // The backend is started once and shared by all the tests, so beforeEach has to reset what the
  // previous test left in it.
  beforeAll(async () => {
    stack = await startUserBackendStack();
  });
  afterAll(() => stack.backend.stop());

  beforeEach(async () => {
    stack.backend.control.reset();
    await stack.signIn();
    // Storage is emptied before SharedPrefs is opened below, so the new preferences cannot pick up
    // values an earlier test wrote.
    await AsyncStorage.clear();
    preferences = await SharedPrefs.newInstance();
    // Both use cases get this one repository, so what the update side writes is what the observe
    // side reports back.
    const repository = new BuzzersSettingsRepositoryImpl(
      new AppSettingsUseCaseImpl(new SettingsRepositoryImpl(preferences, stack.userApi), stack.userRepository),
    );
    bloc = new BuzzersSettingsBloc(
      new ObserveSettingsUseCaseImpl(repository),
      new UpdateSettingsUseCaseImpl(repository),
    );
  });
  afterEach(() => bloc.close());

  // No started event is added here, so this checks the state the constructor sets and nothing the
  // store has sent.
  it('starts with subtitles on, normal speed and the answer shown, before the store answers', () => {
    expect(bloc.state).toEqual(BuzzersSettingsState.initial());
    expect(bloc.state.toString()).toBe(
      'BuzzersSettingsState(settings: BuzzersSettingsModel(showSubtitles: true, playbackSpeed: 1, showCorrectAnswer: true))',
    );
  });

  it('stores a new speed with the other settings kept, and shows it once the store reports back', async () => {
    // Written straight to the preferences before started is added. Subtitles are on by default, so
    // seeing them off proves that the stored value has arrived.
    await preferences.setBoolean('buzzers_show_subtitles', false);
    bloc.add(BuzzersSettingsEvent.started());
    await eventually(() => !bloc.state.settings.showSubtitles, 'the stored settings');
    // The event names the speed alone. The bloc copies it onto requestedSettings, here (false, 1,
    // true), which gives (false, 1.25, true) for the store.
    bloc.add(BuzzersSettingsEvent.updatedPlaybackSpeed(1.25));
    await eventually(() => bloc.state.settings.playbackSpeed === 1.25, 'the new speed');
    expect(bloc.state.settings).toEqual(model(false, 1.25, true));
    expect(await preferences.getDouble('buzzers_playback_speed')).toBe(1.25);
  });

  it('keeps both of two quick changes: the speed set right after a subtitles change does not switch them back', async () => {
    bloc.add(BuzzersSettingsEvent.started());
    await eventually(() => bloc.state.settings.playbackSpeed === 1, 'the stored settings');
    // The two events are added without a wait between them, so the state can still show subtitles
    // on when the speed change is handled. The second write therefore starts from the last
    // request, (false, 1, true), and stores (false, 0.75, true); starting from the state would
    // have stored subtitles as on again.
    bloc.add(BuzzersSettingsEvent.updated(model(false, 1, true)));
    bloc.add(BuzzersSettingsEvent.updatedPlaybackSpeed(0.75));
    await eventually(() => bloc.state.settings.playbackSpeed === 0.75, 'the second change');
    expect(bloc.state.settings).toEqual(model(false, 0.75, true));
    expect(await preferences.getBoolean('buzzers_show_subtitles')).toBe(false);
  });

  it('starts a change from the last one asked for until the store has reported it', async () => {
    bloc.add(BuzzersSettingsEvent.started());
    await eventually(() => bloc.state.settings.showSubtitles, 'the stored settings');
    bloc.add(BuzzersSettingsEvent.updated(model(false, 1, true)));
    // Holds right after add because the bloc notes the request before it waits for the write.
    expect(bloc.requestedSettings).toEqual(model(false, 1, true));
    await eventually(() => !bloc.state.settings.showSubtitles, 'the change');
    // Here the two agree whichever way it went: the last request is either cleared, so the state
    // is used, or still kept and equal to what the store reported.
    expect(bloc.requestedSettings).toEqual(bloc.state.settings);
  });

  it('writes an equal model again without a new state', async () => {
    bloc.add(BuzzersSettingsEvent.started());
    await eventually(() => bloc.state.settings.showCorrectAnswer, 'the stored settings');
    const states: BuzzersSettingsState[] = [];
    const subscription = bloc.stream.subscribe((state) => states.push(state));
    // The count is taken before the event is added, so a higher one later means that a request
    // went out for this write.
    const writes = stack.backend.control.requests().length;
    bloc.add(BuzzersSettingsEvent.updated(bloc.state.settings));
    await eventually(() => stack.backend.control.requests().length > writes, 'the write to be synced');
    subscription.unsubscribe();
    // An empty list means that the equal model did not lead to a new state, although it was
    // written.
    expect(states).toEqual([]);
  });
});
