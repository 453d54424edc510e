/**
 * The criteria of an accommodation search. The search screen owns one and changes it in
 * place; the results screen it opens holds the same object. 0 and false mean "no criterion".
 */
export class SearchRequest {
  /** Least number of beds. */
  numberBeds = 0;
  /** Distance steps (see the list logic's distance table) for the greatest distances. */
  distanceSea = 0;
  distanceBeach = 0;
  distanceCenter = 0;
  /** Least star category. */
  numberStars = 0;
  reqNet = false;
  reqSatTv = false;
  reqAc = false;
  reqPets = false;
  reqPool = false;
  /** Tested on the entry's "pusenje" member, which the server uses for heating. */
  reqHeating = false;
  reqParking = false;
}
