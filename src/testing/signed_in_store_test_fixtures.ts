import { SharedUtils } from '../utils/shared_utils';
import { StoreKeys } from '../utils/store_keys';

/** Stores what a sign-in leaves on the phone for the travel-desk user, `client` as the stored client record. */
export async function storeSignedInUser(client: string): Promise<void> {
  await SharedUtils.setBoolean(StoreKeys.isLogedIn, true);
  await SharedUtils.setString(StoreKeys.API_TOKEN, 'tok');
  await SharedUtils.setString(StoreKeys.logged_in_client, client);
  await SharedUtils.setString(StoreKeys.fingerPrint, 'enabled');
  await SharedUtils.setString(StoreKeys.CLIENT_ID, 'asha.rao');
  await SharedUtils.setString(StoreKeys.USERNAME, 'asha.rao');
}
