import { Reading } from '../utils/json';

/**
 * How the approval request reads a retrieved flight booking ("/Utils/RetrieveBooking"
 * with RequestMode "CP"): the fields of a rule of their own there say so with
 * `.when(approvalReading, …)`; its readers are `inReading(Record, approvalReading)`.
 */
export const approvalReading = new Reading('approval');
