import type { Bench } from 'tinybench';

import { startModelService } from '../services/model_service/server';
import { ApiCallType, ApiManager, BodyType } from '../src/backend/api_requests/api_manager';

/**
 * The HTTP layer's own cost: makeApiCall against a bare fetch of the same request to the
 * same loopback stand-in, both reading and decoding the whole JSON reply. The stand-in is
 * asked for a reply it makes without model work, so the request path is what is measured.
 *
 * Tasks that run one after the other favour whichever runs later (a warmer process), so the
 * ratio is taken from a third task that times the two alternately, request by request.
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

  const viaLayer = async () => {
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
  };
  const bare = async () => {
    const response = await fetch(endpoint, {
      method: 'POST',
      headers: { ...headers, 'Content-Type': 'application/json; charset=utf-8' },
      body,
    });
    const decoded: unknown = await response.json();
    if (decoded === null) throw new Error(`status ${response.status}`);
  };

  bench.add('api_manager: makeApiCall, JSON POST', viaLayer, { beforeAll: clearRecord });
  bench.add('api_manager: bare fetch, same POST', bare, { beforeAll: clearRecord });

  const layerTimes: number[] = [];
  const bareTimes: number[] = [];
  bench.add(
    'api_manager: makeApiCall and bare fetch, alternately',
    async () => {
      let started = performance.now();
      await viaLayer();
      layerTimes.push(performance.now() - started);
      started = performance.now();
      await bare();
      bareTimes.push(performance.now() - started);
    },
    { beforeAll: clearRecord },
  );

  return async () => {
    const median = (times: number[]) => [...times].sort((a, b) => a - b)[times.length >> 1];
    if (layerTimes.length > 0) {
      const ratio = median(layerTimes) / median(bareTimes);
      console.log(
        `makeApiCall / bare fetch, alternately: ${ratio.toFixed(3)} ` +
          `(${median(layerTimes).toFixed(4)} ms / ${median(bareTimes).toFixed(4)} ms, target < 1.1)`,
      );
    }
    await service.close();
  };
}
