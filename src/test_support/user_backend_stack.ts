// The user data layer wired for real against the local backend on 127.0.0.1.
import { issueTestToken, type TestBackend, startTestBackend } from '../../local_backend/test_backend';
import { createRestClient, type RestInterceptor } from '@/common/data/rest/rest_client';
import { _ChallangesApi, type ChallangesApi } from '@/feature/user/data/api/challanges_api';
import { _UserApi, type UserApi } from '@/feature/user/data/api/user_api';
import { FilterTypeMapper } from '@/feature/user/data/mapper/filter_type_mapper';
import { LanguageConverter } from '@/feature/user/data/mapper/language_converter';
import { NotificationPreferenceMapper } from '@/feature/user/data/mapper/notification_preference_mapper';
import { UserMapper } from '@/feature/user/data/mapper/user_mapper';
import { UserRepositoryImpl } from '@/feature/user/data/repository/user_repository_impl';

export type UserBackendStack = Readonly<{
  backend: TestBackend;
  userApi: UserApi;
  challangesApi: ChallangesApi;
  userRepository: UserRepositoryImpl;
  /** Signs the seeded learner in, so later requests carry its token; again after each reset. */
  signIn(): Promise<void>;
}>;

type RequestConfig = Parameters<RestInterceptor['onRequest']>[0];

export async function startUserBackendStack(): Promise<UserBackendStack> {
  const backend = await startTestBackend();
  let token: string | null = null;
  // Carries the token as the app's interceptor does: in "Authorization", with no scheme word.
  const interceptor: RestInterceptor = {
    onRequest: async (config: RequestConfig) => {
      if (token !== null) config.headers.set('Authorization', token);
      return config;
    },
    onError: async () => undefined,
  };
  const rest = createRestClient({ restUrl: `${backend.url}/client-api/`, interceptor });
  const userApi = new _UserApi(rest);
  const challangesApi = new _ChallangesApi(rest);
  const mapper = new UserMapper(new NotificationPreferenceMapper(), new FilterTypeMapper());
  return {
    backend,
    userApi,
    challangesApi,
    userRepository: new UserRepositoryImpl(userApi, mapper, new LanguageConverter(), challangesApi),
    signIn: async () => {
      token = await issueTestToken(backend);
    },
  };
}
