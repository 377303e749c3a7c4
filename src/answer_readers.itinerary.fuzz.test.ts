/*
 * Fuzzes the itinerary group, under the file name the table test derives.
 */
import { fuzzAnswerReaders } from './answer_readers_test_fixtures';

fuzzAnswerReaders('itinerary');
