import { type RestClient } from '@/common/data/rest/rest_client';
import { PrefetchVideoResponse } from './dto/prefetch_video_response';

export interface VideoApi {
  /**
   * The videos to prefetch: of the introductory lesson (`initial` true) or of the onboarding
   * batch. Rejects with `ApiException` or `DeserializationException`.
   */
  prefetchVideos(initial: boolean, moduleId?: number | null): Promise<PrefetchVideoResponse>;
}

export class _VideoApi implements VideoApi {
  constructor(private readonly rest: RestClient) {}

  prefetchVideos(initial: boolean, moduleId: number | null = null): Promise<PrefetchVideoResponse> {
    return this.rest.get('/video/prefetch', { query: { initial, moduleId }, read: PrefetchVideoResponse.schema });
  }
}
