import { readViewModel } from './utils/registry';
import { registerRoutes } from './utils/routes';
import { appRoutes } from './app_routes';
import { wireDisplayRuleSources } from './utils/display_rule_sources';
import type { DisplayRuleSources } from './utils/display_rule_sources';
import { wirePolicySources } from './corporate/policy/policy_port';
import { wirePaymentSources } from './payment/payment_port';
import { tripPort } from './trip/trip_port';
import { SettingsProvider } from './authentication/view_models/settings_provider';

// The composition root of the app's ports: the frame, the policy and payment
// read other parts of the app only through readers handed in here, so that none
// imports a feature it does not own; the navigator gets the app's route table
// (src/app_routes.ts) the same way. The policy's readers import the flight,
// hotel and payment view models, which the start does without: they load when
// the policy first needs them (src/policy_wiring.ts). Payment's readers of the
// flight road load with the first itinerary (src/payment_wiring.ts). What one
// product road changes of the other loads with its first change (src/trip_wiring.ts).

export const displayRuleSources: DisplayRuleSources = {
  webSettings: () => readViewModel(SettingsProvider).webSettings?.Settings ?? [],
};

/** Wires every port; the app's start calls it before the first screen. */
export function wireApp(): void {
  registerRoutes(appRoutes);
  wireDisplayRuleSources(displayRuleSources);
  wirePolicySources(async () => (await import('./policy_wiring')).policySources);
  wirePaymentSources(async () => (await import('./payment_wiring')).paymentSources);
  tripPort.wire(async () => (await import('./trip_wiring')).tripSources);
}
