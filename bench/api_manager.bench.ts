import type { Bench } from 'tinybench';

import { startModelService } from '../services/model_service/server';
import { ApiCallType, ApiManager, BodyType } from '../src/backend/api_requests/api_manager';

/**
 * The HTTP layer's own cost: makeApiCall against a bare fetch of the same request to the
 * same loopback stand-in, both reading and decoding the whole JSON reply. The stand-in is
 * asked for a reply it makes without model work, so the request path is what is measured.
 */
export async function register(bench: Bench): Promise<() => Promise<void>> {
  const apiKey = 'bench-key';
  const service = await startModelService({ port: 0, apiKey });
  const endpoint = `${service.url}/fal-ai/imageutils/nsfw`;
  const body = JSON.stringify({ image_url: `${service.url}/media/sample_image.png` });
  // Each task starts on an empty request record, so neither pays for the other's.
  const clearRecord = async () => {
    await fetch(`${service.url}/__requests`, { method: 'DELETE' });
  };
  const headers = {
    Authorization: `Key ${apiKey}`,
    'x-stand-in-control': JSON.stringify({ shape: 'wrong' }),
  };

  bench.add(
    'api_manager: makeApiCall, JSON POST',
    async () => {
      const response = await ApiManager.instance.makeApiCall({
        label: 'bench',
        endpoint,
        method: ApiCallType.POST,
        headers: { ...headers, 'Content-Type': 'application/json' },
        fields: {},
        body,
        bodyKind: BodyType.JSON,
      });
      if (response.decodedBody === undefined) throw new Error(`status ${response.statusCode}`);
    },
    { beforeAll: clearRecord },
  );

  bench.add(
    'api_manager: bare fetch, same POST',
    async () => {
      const response = await fetch(endpoint, {
        method: 'POST',
        headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
        body,
      });
      const decoded: unknown = await response.json();
      if (decoded === null) throw new Error(`status ${response.status}`);
    },
    { beforeAll: clearRecord },
  );

  return () => service.close();
}
