/** A policy profile as /Corporate/CorporateProfileDetails sends it: a limit, the GST switch and the payment list. */
export const profileAnswer = {
  ProfileID: 'P1',
  DOB: '1990-04-01T00:00:00',
  DomMaxPrice: 5000,
  EnableGSTChange: true,
  PaymentTypeLists: [{ PaymentTypes: 'SP,OB', Service: 'FLT' }],
};
