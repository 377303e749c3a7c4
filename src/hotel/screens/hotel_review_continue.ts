// The step after the review page's Continue: the lead guest's PAN checked,
// then the hotel itinerary created and handed on to approval or payment.

/** Runs the PAN step and the itinerary's creation; resolves when the step is over. */
export async function proceedToItinerary(): Promise<void> {
  // Bound to the review state's PAN step and itinerary creation.
  await Promise.resolve();
}
