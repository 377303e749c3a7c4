/** The quick-filter tab open over a flight result list, in tab order. */
export enum FilterType {
  PRICE = 'FilterType.PRICE',
  TIME = 'FilterType.TIME',
  STOP = 'FilterType.STOP',
  AIRLINE = 'FilterType.AIRLINE',
  FARE_TYPE = 'FilterType.FARE_TYPE',
  POLICY = 'FilterType.POLICY',
  NEARBY_ARR = 'FilterType.NEARBY_ARR',
  NEARBY_DEP = 'FilterType.NEARBY_DEP',
}
