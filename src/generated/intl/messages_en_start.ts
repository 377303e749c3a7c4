// English texts of the pages the app shows before the rest of its code comes in:
// the splash and its dialogs, the welcome slides, the frame's overlays, progress
// cards and error page. They come in the first chunk (src/generated/l10n_start.ts);
// every other English row is in messages_en.ts, which comes with the pages after.
// A module of the first chunk can read only these texts.
import { AppEnv } from '../../constants/env';
import { MessageLookupByLibrary } from './message_lookup';

export class MessageLookup extends MessageLookupByLibrary {
  readonly localeName = 'en';
  readonly messages = MessageLookup._notInlinedMessages();

  // Addresses inside texts are build settings, read when the table is first built.
  private static _notInlinedMessages() {
    return {
      cancelSentence: 'Cancel',
      close: 'Close',
      code1: 'code 1',
      code2: 'code 2',
      code3: 'code 3',
      code4: 'code 4',
      code5: 'code 5',
      code6: 'code 6',
      dont_have_authentication:
        "Sorry! we couldn't find any possible authentication method in your phone press unlock to continue using the app",
      error_msg: 'Something went wrong',
      loader_message: 'Until we transfer to the payment page. This may take some time',
      locked_text: 'Tovin Corporate is locked',
      noConnection: 'no connection---1',
      noInternetConnection: 'No Internet Connection',
      please_wait: 'Please Wait',
      retry: 'Retry',
      tovin_mail: AppEnv.companyWebAddress,
      unlock: 'Unlock',
      unlocked_text: "For your security, you can only use Tovin Corporate when it\\'s unlocked",
      version: 'Version',
      slideRole: 'slide',
      ofCount: 'of',
      slideNumber: 'Slide',
      getStarted: 'Get Started',
      loadingLabel: 'Loading',
      copy: 'Copy',
      approvalRequestProcessing: 'Approval request on processing, This may take some time',
      pleaseWaitBookingProcessing: 'Please Wait.. We are processing your request.',
      loadingMoreFlights: 'Loading more flights...',
      welcomeTitle1: 'Business Travel Super Simplified',
      welcomeSubtitle1: ' Multi-platform booking flow to meet your last-minute business needs.  ',
      welcomeTitle2: 'Save on Company Travel Expenses',
      welcomeSubtitle2: '  With special corporate rates on flights & hotels, save your travel budget. ',
      welcomeTitle3: 'Inbuild Expense Management Tool',
      welcomeSubtitle3: '  Single platform for managing travel expenses at zero subscription cost.  ',
    };
  }
}

let _messages: MessageLookup | undefined;

/** The English table of the start's texts, built at its first use and kept for the run. */
export function messages(): MessageLookup {
  return (_messages ??= new MessageLookup());
}
