import type { CompanyKey } from '../accounts';

// The three demo companies. Their travel policies differ on purpose, so that the
// policy decisions, and each way of paying, can be seen on one account or another:
// - Acme (asha.rao) books for itself only ("SP" for flights and hotels), pays at
//   once within policy and outside it only with a reason ("SB-APB"), and has the
//   tighter limits and star ratings 3 to 5; a self booking pays by card;
// - Blue Delta (vikram.desk) books officially or for oneself ("SP,OB" for flights
//   and hotels), sends every official booking to approval ("OB-SFA" within,
//   "OB-PBFA" outside), refuses self bookings outside policy ("SB-DAPB": a hotel
//   outside policy cannot be opened from the results for a self booking), and has
//   higher limits and star ratings 2 to 5;
// - Saffron (deposit.desk, mpin.desk) books officially or for oneself ("SP,OB"),
//   pays an official booking within policy at once from its deposit ("OB-SFT"),
//   with UPI beside it if the user likes, and sends one outside policy to
//   approval ("OB-PBFA"); its domestic allowance is Blue Delta's, which no fare
//   of Mumbai to Delhi reaches.
// Limits are per market: rupees through the Indian addresses, dirhams through
// the UAE ones.

/** One market's limits: flights per traveller with their tolerance, hotels per night by city category. */
export interface MarketLimits {
  domMaxPrice: number;
  domMaxVariance: number;
  intMaxPrice: number;
  intMaxVariance: number;
  category1MaxPrice: number;
  category2MaxPrice: number;
  category3MaxPrice: number;
  uaeJapanMaxPrice: number;
  usCanadaMaxPrice: number;
  europeMaxPrice: number;
  ukMaxPrice: number;
  group1MaxPrice: number;
  group2MaxPrice: number;
  /** Cities of no category in the market's own country, and abroad. */
  htlDomOthersMaxPrice: number;
  htlIntOthersMaxPrice: number;
}

export interface PolicyRules {
  /** The cabin the policy allows: "ALL", "E", "PE", "B" or "F". */
  travelClass: string;
  /** The UAE addresses answer with the UAE limits; every other market with the Indian ones. */
  limits: { IND: MarketLimits; UAE: MarketLimits };
  hotelRating: string;
  multiPaxFlight: 'Y' | 'N';
  multiPaxHotel: 'Y' | 'N';
  officialOutOfPolicy: string;
  officialWithinPolicy: string;
  selfOutOfPolicy: string;
  selfWithinPolicy: string;
  guestBooking: string;
  displayBookingRemark: boolean;
  displayBillingTypeSelection: boolean;
  displayTripDescription: boolean;
  paymentTypeLists: { PaymentTypes: string; Service: string }[];
}

export interface Company {
  key: CompanyKey;
  name: string;
  companyId: string;
  agentCode: string;
  /** Whether the company publishes a logo; a company without one answers 404 (every seeded company has one). */
  hasLogo: boolean;
  address: { street: string; city: string; state: string; postalCode: string; country: string };
  contactPerson: string;
  phone: string;
  mobile: string;
  email: string;
  gstNumber: string;
  panNumber: string;
  balance: number;
  subUserBalance: number;
  salesRep: { name: string; phone: string; email: string };
  policy: PolicyRules;
  branches: {
    BranchId: string;
    BranchName: string;
    Description: string;
    GSTIN: string;
    GSTHolderName: string;
    GSTHolderEmail: string;
    GSTMobileNumber: string;
  }[];
  costCentres: { CostCenterId: string; CostCenterName: string; CostCenterDescription: string }[];
  projects: { ProjectId: string; ProjectName: string; ProjectDescription: string }[];
  lowFareReasons: string[];
  /** Approvers of the company's employees: the signed-in user's flight and hotel approvers. */
  approvers: { empId: string; profileId: string; firstName: string; lastName: string; level: string }[];
  /** Further employees that a booking may name as approvers, offered after `approvers`. */
  moreApproverChoices?: { empId: string; profileId: string; firstName: string; lastName: string }[];
  /**
   * Employees (by login) with approvers of their own in place of `approvers`, in
   * level order; each is one of the approvers or further choices, and only a
   * changeable one may be swapped at booking.
   */
  ownApprovers?: Record<string, { empId: string; changeAtBooking: boolean }[]>;
}

export const COMPANIES: Record<CompanyKey, Company> = {
  acme: {
    key: 'acme',
    name: 'Acme Industries',
    companyId: 'CMP1021',
    agentCode: 'AC1021',
    hasLogo: true,
    address: {
      street: '14 Residency Road',
      city: 'Bengaluru',
      state: 'Karnataka',
      postalCode: '560025',
      country: 'India',
    },
    contactPerson: "Renée D'Souza",
    phone: '08041234567',
    mobile: '9845000111',
    email: 'travel@acme-industries.example',
    gstNumber: '29AACCA1021K1Z5',
    panNumber: 'AACCA1021K',
    balance: 248750.75,
    subUserBalance: 35000.5,
    salesRep: { name: 'Karthik Iyer', phone: '9876543210', email: 'karthik.iyer@tovin.example' },
    policy: {
      travelClass: 'E',
      limits: {
        IND: {
          domMaxPrice: 6000,
          domMaxVariance: 500,
          intMaxPrice: 40000,
          intMaxVariance: 2000,
          category1MaxPrice: 5000,
          category2MaxPrice: 4000,
          category3MaxPrice: 3000,
          uaeJapanMaxPrice: 15000,
          usCanadaMaxPrice: 18000,
          europeMaxPrice: 16000,
          ukMaxPrice: 17000,
          group1MaxPrice: 6000,
          group2MaxPrice: 4500,
          htlDomOthersMaxPrice: 3500,
          htlIntOthersMaxPrice: 9000,
        },
        UAE: {
          domMaxPrice: 700,
          domMaxVariance: 50,
          intMaxPrice: 2500,
          intMaxVariance: 150,
          category1MaxPrice: 300,
          category2MaxPrice: 250,
          category3MaxPrice: 200,
          uaeJapanMaxPrice: 600,
          usCanadaMaxPrice: 900,
          europeMaxPrice: 800,
          ukMaxPrice: 850,
          group1MaxPrice: 400,
          group2MaxPrice: 300,
          htlDomOthersMaxPrice: 500,
          htlIntOthersMaxPrice: 650,
        },
      },
      hotelRating: '345',
      multiPaxFlight: 'N',
      multiPaxHotel: 'N',
      officialOutOfPolicy: 'OB-APB',
      officialWithinPolicy: 'OB-SFT',
      selfOutOfPolicy: 'SB-APB',
      selfWithinPolicy: 'SB-SFT',
      guestBooking: 'NotAllowed',
      displayBookingRemark: false,
      displayBillingTypeSelection: false,
      displayTripDescription: true,
      paymentTypeLists: [
        { PaymentTypes: 'SP', Service: 'FLT' },
        { PaymentTypes: 'SP', Service: 'HTL' },
      ],
    },
    branches: [
      {
        BranchId: 'BR-BLR',
        BranchName: 'Bengaluru HQ',
        Description: 'Head office',
        GSTIN: '29AACCA1021K1Z5',
        GSTHolderName: 'Acme Industries Pvt Ltd',
        GSTHolderEmail: 'gst@acme-industries.example',
        GSTMobileNumber: '9845000111',
      },
      {
        BranchId: 'BR-PUN',
        BranchName: 'Pune Works',
        Description: 'Plant',
        GSTIN: '27AACCA1021K1Z9',
        GSTHolderName: 'Acme Industries Pvt Ltd',
        GSTHolderEmail: 'gst.pune@acme-industries.example',
        GSTMobileNumber: '9845000222',
      },
    ],
    costCentres: [
      { CostCenterId: 'CC-101', CostCenterName: 'Sales South', CostCenterDescription: 'Field sales, south region' },
      { CostCenterId: 'CC-102', CostCenterName: 'Opérations', CostCenterDescription: 'Plant operations' },
      { CostCenterId: 'CC-103', CostCenterName: 'Research', CostCenterDescription: 'Product research' },
    ],
    projects: [{ ProjectId: 'PRJ-11', ProjectName: 'Plant Expansion', ProjectDescription: 'Pune plant expansion' }],
    lowFareReasons: ['Preferred airline', 'Meeting timings', 'Lower fare sold out'],
    approvers: [
      { empId: 'ACM0101', profileId: 'AP-5101', firstName: 'Rahul', lastName: 'Menon', level: '1' },
      { empId: 'ACM0005', profileId: 'AP-5005', firstName: 'Lakshmi', lastName: 'Pillai', level: '2' },
    ],
  },
  bluedelta: {
    key: 'bluedelta',
    name: 'Blue Delta Logistics',
    companyId: 'CMP2044',
    agentCode: 'BD2044',
    hasLogo: true,
    address: {
      street: 'Plot 7, MIDC Andheri East',
      city: 'Mumbai',
      state: 'Maharashtra',
      postalCode: '400093',
      country: 'India',
    },
    contactPerson: 'Zoë Fernandes',
    phone: '02267890123',
    mobile: '9820000333',
    email: 'traveldesk@bluedelta.example',
    gstNumber: '27AABCB2044L1Z2',
    panNumber: 'AABCB2044L',
    balance: 1250000,
    subUserBalance: -1,
    salesRep: { name: 'Anita Shenoy', phone: '9876501234', email: 'anita.shenoy@tovin.example' },
    policy: {
      travelClass: 'ALL',
      limits: {
        IND: {
          domMaxPrice: 9000,
          domMaxVariance: 1000,
          intMaxPrice: 75000,
          intMaxVariance: 5000,
          category1MaxPrice: 8000,
          category2MaxPrice: 6500,
          category3MaxPrice: 5000,
          uaeJapanMaxPrice: 22000,
          usCanadaMaxPrice: 26000,
          europeMaxPrice: 24000,
          ukMaxPrice: 25000,
          group1MaxPrice: 9000,
          group2MaxPrice: 7000,
          htlDomOthersMaxPrice: 4500,
          htlIntOthersMaxPrice: 12000,
        },
        UAE: {
          domMaxPrice: 1100,
          domMaxVariance: 100,
          intMaxPrice: 4500,
          intMaxVariance: 300,
          category1MaxPrice: 450,
          category2MaxPrice: 380,
          category3MaxPrice: 300,
          uaeJapanMaxPrice: 900,
          usCanadaMaxPrice: 1300,
          europeMaxPrice: 1200,
          ukMaxPrice: 1250,
          group1MaxPrice: 550,
          group2MaxPrice: 420,
          htlDomOthersMaxPrice: 750,
          htlIntOthersMaxPrice: 950,
        },
      },
      hotelRating: '2345',
      multiPaxFlight: 'Y',
      multiPaxHotel: 'Y',
      officialOutOfPolicy: 'OB-PBFA',
      officialWithinPolicy: 'OB-SFA',
      selfOutOfPolicy: 'SB-DAPB',
      selfWithinPolicy: 'SB-SFT',
      guestBooking: 'Allowed',
      displayBookingRemark: true,
      displayBillingTypeSelection: true,
      displayTripDescription: true,
      paymentTypeLists: [
        { PaymentTypes: 'SP,OB', Service: 'FLT' },
        { PaymentTypes: 'SP,OB', Service: 'HTL' },
      ],
    },
    branches: [
      {
        BranchId: 'BR-BOM',
        BranchName: 'Mumbai HQ',
        Description: 'Head office',
        GSTIN: '27AABCB2044L1Z2',
        GSTHolderName: 'Blue Delta Logistics Ltd',
        GSTHolderEmail: 'gst@bluedelta.example',
        GSTMobileNumber: '9820000333',
      },
      {
        BranchId: 'BR-MAA',
        BranchName: 'Chennai Port Office',
        Description: 'Port operations',
        GSTIN: '33AABCB2044L1Z6',
        GSTHolderName: 'Blue Delta Logistics Ltd',
        GSTHolderEmail: 'gst.chennai@bluedelta.example',
        GSTMobileNumber: '9820000444',
      },
      {
        BranchId: 'BR-DEL',
        BranchName: 'Delhi Hub',
        Description: 'Air cargo hub',
        GSTIN: '07AABCB2044L1Z8',
        GSTHolderName: 'Blue Delta Logistics Ltd',
        GSTHolderEmail: 'gst.delhi@bluedelta.example',
        GSTMobileNumber: '9820000555',
      },
    ],
    costCentres: [
      { CostCenterId: 'CC-201', CostCenterName: 'Freight Forwarding', CostCenterDescription: 'Ocean and air freight' },
      { CostCenterId: 'CC-202', CostCenterName: 'Warehousing', CostCenterDescription: 'Warehouses and depots' },
    ],
    projects: [
      { ProjectId: 'PRJ-21', ProjectName: 'Chennai Terminal', ProjectDescription: 'New container terminal' },
      { ProjectId: 'PRJ-22', ProjectName: 'Fleet Renewal', ProjectDescription: 'Truck fleet renewal' },
    ],
    lowFareReasons: ['Client requirement', 'Connecting flight timings', 'Baggage allowance', 'Loyalty programme'],
    approvers: [{ empId: 'BDL0002', profileId: 'AP-7002', firstName: 'Meera', lastName: 'Iyer', level: '1' }],
    // Arjun Das goes to Meera Iyer first, who stays, then to Sana Qureshi, whom a
    // booking may swap; he is himself on the list, so a picker has him to refuse.
    moreApproverChoices: [
      { empId: 'BDL0007', profileId: 'AP-7007', firstName: 'Vikram', lastName: 'Nair' },
      { empId: 'BDL0021', profileId: 'AP-7021', firstName: 'Sana', lastName: 'Qureshi' },
      { empId: 'BDL0015', profileId: 'AP-7015', firstName: 'Arjun', lastName: 'Das' },
    ],
    ownApprovers: {
      'arjun.das': [
        { empId: 'BDL0002', changeAtBooking: false },
        { empId: 'BDL0021', changeAtBooking: true },
      ],
    },
  },
  saffron: {
    key: 'saffron',
    name: 'Saffron Textiles',
    companyId: 'CMP3055',
    agentCode: 'ST3055',
    hasLogo: true,
    address: {
      street: '9 Ring Road, Udhna',
      city: 'Surat',
      state: 'Gujarat',
      postalCode: '395002',
      country: 'India',
    },
    contactPerson: 'Hetal Desai',
    phone: '02612345678',
    mobile: '9825000111',
    email: 'travel@saffron-textiles.example',
    gstNumber: '24AAECS3055M1Z4',
    panNumber: 'AAECS3055M',
    balance: 500000,
    subUserBalance: -1,
    salesRep: { name: 'Ritu Malhotra', phone: '9876512345', email: 'ritu.malhotra@tovin.example' },
    policy: {
      travelClass: 'ALL',
      limits: {
        IND: {
          domMaxPrice: 9500,
          domMaxVariance: 500,
          intMaxPrice: 70000,
          intMaxVariance: 5000,
          category1MaxPrice: 7000,
          category2MaxPrice: 5500,
          category3MaxPrice: 4500,
          uaeJapanMaxPrice: 20000,
          usCanadaMaxPrice: 24000,
          europeMaxPrice: 22000,
          ukMaxPrice: 23000,
          group1MaxPrice: 8000,
          group2MaxPrice: 6000,
          htlDomOthersMaxPrice: 4000,
          htlIntOthersMaxPrice: 11000,
        },
        UAE: {
          domMaxPrice: 1000,
          domMaxVariance: 80,
          intMaxPrice: 4000,
          intMaxVariance: 250,
          category1MaxPrice: 400,
          category2MaxPrice: 330,
          category3MaxPrice: 270,
          uaeJapanMaxPrice: 800,
          usCanadaMaxPrice: 1150,
          europeMaxPrice: 1050,
          ukMaxPrice: 1100,
          group1MaxPrice: 500,
          group2MaxPrice: 380,
          htlDomOthersMaxPrice: 650,
          htlIntOthersMaxPrice: 850,
        },
      },
      hotelRating: '345',
      multiPaxFlight: 'Y',
      multiPaxHotel: 'Y',
      officialOutOfPolicy: 'OB-PBFA',
      officialWithinPolicy: 'OB-SFT',
      selfOutOfPolicy: 'SB-APB',
      selfWithinPolicy: 'SB-SFT',
      guestBooking: 'Allowed',
      displayBookingRemark: false,
      displayBillingTypeSelection: false,
      displayTripDescription: true,
      paymentTypeLists: [
        { PaymentTypes: 'SP,OB', Service: 'FLT' },
        { PaymentTypes: 'SP,OB', Service: 'HTL' },
      ],
    },
    branches: [
      {
        BranchId: 'BR-STV',
        BranchName: 'Surat HQ',
        Description: 'Head office',
        GSTIN: '24AAECS3055M1Z4',
        GSTHolderName: 'Saffron Textiles Pvt Ltd',
        GSTHolderEmail: 'gst@saffron-textiles.example',
        GSTMobileNumber: '9825000111',
      },
      {
        BranchId: 'BR-AMD',
        BranchName: 'Ahmedabad Mill',
        Description: 'Spinning mill',
        GSTIN: '24AAECS3055M2Z3',
        GSTHolderName: 'Saffron Textiles Pvt Ltd',
        GSTHolderEmail: 'gst.mill@saffron-textiles.example',
        GSTMobileNumber: '9825000222',
      },
    ],
    costCentres: [
      { CostCenterId: 'CC-301', CostCenterName: 'Exports', CostCenterDescription: 'Export sales' },
      { CostCenterId: 'CC-302', CostCenterName: 'Mills', CostCenterDescription: 'Spinning and weaving' },
    ],
    projects: [{ ProjectId: 'PRJ-31', ProjectName: 'Dyeing Unit', ProjectDescription: 'New dyeing unit' }],
    lowFareReasons: ['Meeting timings', 'Preferred airline', 'Client requirement'],
    approvers: [{ empId: 'STX0003', profileId: 'AP-9003', firstName: 'Farah', lastName: 'Siddiqui', level: '1' }],
  },
};

/**
 * Hotel city categories (the category names are the back end's, "UAEJAPANN"
 * with its double N); the same table serves both companies. A city in none of
 * them (Udaipur, Muscat) takes the limit for other cities at home or abroad.
 */
export const HOTEL_CITY_CATEGORIES = [
  {
    Categorycode: 'C1',
    Categoryname: 'CATEGORY1',
    Countrylist: 'Mumbai,Delhi,New Delhi,Bengaluru,Bangalore,Chennai,Hyderabad,Kolkata',
  },
  { Categorycode: 'C2', Categoryname: 'CATEGORY2', Countrylist: 'Pune,Ahmedabad,Kochi,Goa,Jaipur,Chandigarh' },
  { Categorycode: 'C3', Categoryname: 'CATEGORY3', Countrylist: 'Mysuru,Coimbatore,Madurai,Thiruvananthapuram,Nagpur' },
  { Categorycode: 'G1', Categoryname: 'GROUP1', Countrylist: 'Singapore,Bangkok,Kuala Lumpur,Hong Kong' },
  { Categorycode: 'G2', Categoryname: 'GROUP2', Countrylist: 'Colombo,Kathmandu,Dhaka,Male' },
  { Categorycode: 'UJ', Categoryname: 'UAEJAPANN', Countrylist: 'Dubai,Abu Dhabi,Sharjah,Tokyo,Osaka' },
  { Categorycode: 'US', Categoryname: 'USCANADA', Countrylist: 'New York,San Francisco,Chicago,Toronto,Vancouver' },
  { Categorycode: 'EU', Categoryname: 'EUROPE', Countrylist: 'Paris,Frankfurt,Amsterdam,Zurich' },
  { Categorycode: 'UK', Categoryname: 'UNITEDKINGDOM', Countrylist: 'London,Manchester,Edinburgh' },
];
