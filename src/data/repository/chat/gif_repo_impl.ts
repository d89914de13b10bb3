import type { AxiosInstance } from 'axios';
import type { BaseUrl, ClientKey, TenorApiKey } from '../../../domain/config/configuration_values';
import { Gif, GifResponse } from '../../../domain/model/chat/gif';
import type { GifRepo } from '../../../domain/repository/chat/gif_repo';
import { TenorDataResponseEntity } from '../../entity/chat/extension/tenor_entities';
import { decodeJson } from '../../entity/entity_helpers';
import { handleRequest } from '../remote/handle_request';
import { bodyText } from '../remote/http_client';
import { joinUrl } from '../remote/rest_caller';

const PAGE = 50;

/**
 * The GIF search service's own API. Its client carries none of the REST API's interceptors, so neither the REST
 * API's key nor its token goes to the GIF service, and the GIF service's 401 never starts a token renewal.
 */
export class GifRepoImpl implements GifRepo {
  constructor(
    private readonly baseUrl: BaseUrl,
    private readonly client: () => Promise<AxiosInstance>,
    private readonly clientKey: ClientKey,
    private readonly tenorApiKey: TenorApiKey,
  ) {}

  fetchGifs(query: string, next: string | null): Promise<GifResponse> {
    const params: Record<string, string | number> = {
      key: this.tenorApiKey.value,
      client_key: this.clientKey.value,
      media_filter: 'gif,tinygif',
      contentfilter: 'high',
      limit: PAGE,
    };
    if (next) params.pos = next;
    if (query !== '') params.q = query;
    const endpoint = query !== '' ? 'search' : 'featured';
    return handleRequest(async () => {
      const http = await this.client();
      const answer = await http.get(joinUrl(this.baseUrl.value, `v2/${endpoint}`), { params, responseType: 'text' });
      const page = decodeJson(TenorDataResponseEntity, bodyText(answer.data));
      return GifResponse({
        items: (page.results ?? []).flatMap(({ media_formats: formats }) =>
          formats?.gif && formats.tinygif
            ? [
                Gif({
                  previewUrl: formats.tinygif.url,
                  url: formats.gif.url,
                  size: String(formats.gif.size),
                  slug: 'gifs-tenor',
                }),
              ]
            : [],
        ),
        next: page.next ?? '',
      });
    });
  }
}
