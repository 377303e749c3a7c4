import { format } from 'date-fns';
import { APIUrls } from '../../constants/api_urls';
import { AppEnv } from '../../constants/env';
import { CorporatePolicyProvider } from '../../corporate/policy/corporate_policy_provider';
import { S } from '../../generated/l10n';
import { documentDownloads } from '../../platform/downloads';
import { urlLauncher } from '../../platform/url_launcher';
import { fileNamePart, isSavableDocument } from '../../utils/document_request';
import type { DocumentAnswer } from '../../utils/document_request';
import { Logger } from '../../utils/logger';
import { readViewModel } from '../../utils/registry';
import { sessionGuard } from '../../utils/session_scope';
import { Utils } from '../../utils/utils';
import { BookingActionTexts } from '../booking_action_texts';
import { MyBookingService } from '../services/my_booking_service';
import type { BookingDetailViewModel } from './booking_detail_view_model';
import type { BookingProduct, TicketOptions } from './booking_product';

// The documents of the open booking, whatever its product: the e-ticket saved
// or e-mailed (the product writes its request), the customer invoice and the
// agency invoice. One document at a time: a second tap while one runs starts
// nothing. Part of the booking detail view model; nothing is kept here.

type Vm = BookingDetailViewModel;

/** An address from an answer is opened only when it is https, or the sandbox's own origin. */
function isOpenableAddress(address: string): boolean {
  try {
    const url = new URL(address);
    if (url.protocol === 'https:') return true;
    return AppEnv.sandboxOrigin !== '' && url.origin === new URL(AppEnv.sandboxOrigin).origin;
  } catch {
    return false;
  }
}

const stamped = (reference: string, kind: string, suffix: string): string =>
  `${fileNamePart(reference, kind)}-${format(new Date(), 'kk_mm_ss')}_${suffix}.pdf`;

export class BookingDocuments {
  /**
   * Runs one document's work with the progress shown; false at once while
   * another runs.
   */
  async once(vm: Vm, work: () => Promise<boolean>, withProgress = true): Promise<boolean> {
    if (vm.isDocumentProgress) return false;
    vm.isDocumentProgress = true;
    vm.notifyListeners();
    const handle = withProgress ? Utils.showProgress() : undefined;
    try {
      return await work();
    } finally {
      if (handle !== undefined) Utils.hideProgress(handle);
      vm.isDocumentProgress = false;
      vm.notifyListeners();
    }
  }

  /** Saves and opens a document answer when it is a PDF; otherwise says so and writes nothing. */
  private async keepDocument(answer: DocumentAnswer | undefined, fileName: string, failure: string): Promise<boolean> {
    const status = answer?.status;
    if (!isSavableDocument(answer)) {
      Logger.debug(`Document refused : ${status === undefined ? 'no answer' : `status ${status}`}`);
      Utils.showToast(failure);
      return false;
    }
    try {
      const saved = await documentDownloads().saveAndOpen(fileName, 'application/pdf', answer.bytes);
      Logger.debug(`Document saved : ${saved.path}`);
      return true;
    } catch (error) {
      Logger.recordError(error, 'Document save');
      Utils.showToast(BookingActionTexts.documentNotOpened);
      return false;
    }
  }

  /** Fetches the product's e-ticket and saves and opens it; true when it was saved. */
  downloadETicket(vm: Vm, product: BookingProduct, reference: string, ...options: TicketOptions): Promise<boolean> {
    return this.once(vm, async () => {
      const live = sessionGuard();
      product.beforeTicket(vm, options[0]);
      const answer = await MyBookingService.downloadETicket(product.ticketBody(vm, reference, ...options));
      if (!live()) return false;
      return this.keepDocument(answer, stamped(reference, 'ticket', 'ETicket'), BookingActionTexts.ticketNotSaved);
    });
  }

  /** The customer invoice of the open booking, saved and opened as a PDF. */
  customerInvoiceDetails(vm: Vm): Promise<boolean> {
    return this.once(vm, async () => {
      const live = sessionGuard();
      const reference = vm.referenceNumber;
      const answer = await MyBookingService.fetchCustomerInvoiceDetails(vm.tui, vm.clientID, vm.serviceType, reference);
      if (!live()) return false;
      return this.keepDocument(answer, stamped(reference, 'invoice', 'cust_inv'), BookingActionTexts.invoiceNotSaved);
    });
  }

  /**
   * Opens the agency invoice outside the app; true when it opened. An address
   * that is not https (nor the sandbox's), or one the phone refuses to open,
   * is said so and the page stays.
   */
  displayZuvInvoice(vm: Vm, finYearID: string, transactionID: string, serviceType: string): Promise<boolean> {
    const open = async (): Promise<boolean> => {
      try {
        const profile = readViewModel(CorporatePolicyProvider).corporateProfile;
        const base = profile?.UlvexInvoiceURL ?? '';
        const branch = profile?.UlvexBranchID === undefined ? '' : String(profile.UlvexBranchID);
        const address = APIUrls.getZuvInvoiceUrl(finYearID, transactionID, serviceType, branch, base);
        Logger.debug('ZUV Invoice URL :', address);
        const launcher = urlLauncher();
        const opened =
          isOpenableAddress(base) && (await launcher.canLaunch(address)) && (await launcher.launch(address));
        if (!opened) {
          Logger.debug(`Could not launch ${address}`);
          Utils.showToast(BookingActionTexts.invoiceNotOpened);
        }
        return opened;
      } catch (error) {
        Logger.recordError(error, 'ZUV invoice');
        Utils.showToast(BookingActionTexts.invoiceNotOpened);
        return false;
      }
    };
    return this.once(vm, open, false);
  }

  /** The failure the last ticket e-mail showed, taken back when the next one goes out. */
  private ticketFailure: string | undefined = undefined;

  /**
   * E-mails the ticket; true when the back end took it (Code "200"). While it
   * runs a second Send does nothing. A failure says so and the dialog stays.
   */
  async sendTicket(
    vm: Vm,
    product: BookingProduct,
    email: string,
    reference: string,
    ...options: TicketOptions
  ): Promise<boolean> {
    if (vm.isTicketSending) return false;
    vm.isTicketSending = true;
    // What an earlier attempt said no longer holds once a valid address goes out.
    for (const note of [BookingActionTexts.enterEmail, BookingActionTexts.invalidEmail, this.ticketFailure]) {
      if (note !== undefined) Utils.withdrawToast(note);
    }
    this.ticketFailure = undefined;
    vm.notifyListeners();
    const handle = Utils.showProgress();
    const live = sessionGuard();
    const body = {
      TUI: vm.tui,
      ClientID: vm.clientID,
      ServiceType: product.service,
      ReferenceNumber: reference,
      Email: email,
      ...product.emailFields(vm, ...options),
    };
    try {
      const answer = await MyBookingService.sendTicketCopy(body);
      if (!live()) return false;
      if (answer?.Code === '200') return true;
      this.ticketFailure = answer?.Msg?.find((m) => m.trim() !== '') ?? S.current.error_msg;
      Utils.showToast(this.ticketFailure);
      return false;
    } finally {
      Utils.hideProgress(handle);
      vm.isTicketSending = false;
      vm.notifyListeners();
    }
  }
}
