import { post, signatureBody } from '../../sandbox/test_client';
import { SharedUtils } from '../utils/shared_utils';
import { StoreKeys } from '../utils/store_keys';

/** Signs the sandbox's travel-desk user in to a market and stores the token as the app does; the answer as sent. */
export async function signInToSandbox(url: string, market: 'ind' | 'uae' = 'ind'): Promise<Record<string, unknown>> {
  const answer = (await post(`${url}/${market}/utils/Utils/Signature`, await signatureBody('asha.rao', 'Travel@2026')))
    .json;
  await SharedUtils.setString(StoreKeys.API_TOKEN, String(answer.Token));
  return answer;
}
