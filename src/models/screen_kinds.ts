/** Which variant of a screen is opened: the accommodation list, the map's category, the legend. */

export enum AccommodationListType {
  TYPE_ALL = "TYPE_ALL",
  TYPE_FAVORITES = "TYPE_FAVORITES",
  TYPE_SEARCH = "TYPE_SEARCH",
}

/** The map's category filter; each member but ALL stands for one pin category code. */
export enum MapPageSort {
  ALL = "ALL",
  ACCOMMODATION = "ACCOMMODATION",
  BEACH = "BEACH",
  HISTORY = "HISTORY",
  PUBLIC = "PUBLIC",
  INFO = "INFO",
  GASTRO = "GASTRO",
}

export enum LegendPageType {
  ACCOMMODATION = "ACCOMMODATION",
  MAP = "MAP",
}
