/*
 * Fuzzes one group of FUZZ_TABLE; the table test searches for this exact call.
 */
import { fuzzAnswerReaders } from './answer_readers_test_fixtures';

fuzzAnswerReaders('bookings_and_support');
