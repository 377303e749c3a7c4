/*
 * Chooses the base addresses for the current region. Each method hands pick a small table, and
 * pick returns one entry or undefined; turning undefined into an error is left to the caller.
 */
import { AppEnv } from './env';
import { currentRegion } from './region';

type RegionTable = { IND: string; KSA: string; UAE: string };

// An unset region reads as "IND"; any other unknown code yields no address.
function pick(table: () => RegionTable): string | undefined {
  // Null and undefined alone fall back to IND; an empty code does not and yields undefined.
  const region = currentRegion ?? 'IND';
  // The codes match in capitals only. The table is built after this test, so an unknown region
  // reads no AppEnv value.
  if (region === 'IND' || region === 'KSA' || region === 'UAE') return table()[region];
  return undefined;
}

export class AppConfig {
  static getBaseUrl(): string | undefined {
    return pick(() => ({ IND: AppEnv.mainApiInd, KSA: AppEnv.mainApiInd, UAE: AppEnv.mainApiUae }));
  }

  static getUtilsBaseUrl(): string | undefined {
    return pick(() => ({ IND: AppEnv.utilsApiInd, KSA: AppEnv.utilsApiInd, UAE: AppEnv.utilsApiUae }));
  }

  static getHotelBaseUrl(): string | undefined {
    // The one table where KSA has an address of its own.
    return pick(() => ({ IND: AppEnv.hotelApiInd, KSA: AppEnv.hotelApiKsa, UAE: AppEnv.hotelApiUae }));
  }

  static getHotelSearchUrl(): string | undefined {
    return pick(() => ({ IND: AppEnv.hotelContentApi, KSA: AppEnv.hotelContentApi, UAE: AppEnv.hotelContentApi }));
  }

  static getCommitPayRedirectUrl(): string | undefined {
    return pick(() => ({
      IND: `${AppEnv.mainApiInd}/Payment/CommitPay`,
      KSA: `${AppEnv.mainApiInd}/Payment/CommitPay`,
      UAE: `${AppEnv.mainApiUae}/Payment/CommitPay`,
    }));
  }

  static getRevampRedirectUrl(): string | undefined {
    return pick(() => ({
      IND: `${AppEnv.portalInd}/redirectin`,
      KSA: `${AppEnv.portalInd}/redirectin`,
      UAE: `${AppEnv.portalUae}/redirectin`,
    }));
  }
}
