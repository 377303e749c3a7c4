import { readJson } from './json';
import { serviceCall } from './request_frame';
import type { ServiceCall } from './request_frame';

// The calls of a service that share their terms with the request frame: its
// authorization, its status policy and any logging or timing of its own. Each
// call names its label, its address and its body, changes a shared term where it
// differs, and reads its answer as one record: undefined when it is unreadable,
// as every call of the frame yields.

/** What an answer is read as: a record class, or a class with a reader of its own. */
export interface AnswerRecord<T> {
  readonly fromJson: (json: unknown) => T;
}

/** The terms the calls of a service share. */
export type CallTerms = Omit<ServiceCall<unknown>, 'label' | 'url' | 'body' | 'parse' | 'method'>;

/** One POST: its label, address and body, and any shared term it changes. */
export type PostCall = Pick<ServiceCall<unknown>, 'label' | 'url' | 'body'> & Partial<CallTerms>;

/** One GET: its label and address, and any shared term it changes; its log shows the address unless it says otherwise. */
export type GetCall = Pick<ServiceCall<unknown>, 'label' | 'url'> & Partial<CallTerms>;

export interface RecordCalls {
  post<T>(answer: AnswerRecord<T>, call: PostCall): Promise<T | undefined>;
  get<T>(answer: AnswerRecord<T>, call: GetCall): Promise<T | undefined>;
}

export function recordCalls(terms: CallTerms): RecordCalls {
  return {
    post: (answer, call) => serviceCall({ ...terms, ...call, parse: readJson(answer.fromJson) }),
    get: (answer, call) =>
      serviceCall({ ...terms, logRequest: 'url', ...call, method: 'GET', parse: readJson(answer.fromJson) }),
  };
}
