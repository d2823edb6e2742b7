// The few fields of the demo server's records that the journeys read.

export interface Named {
  id: number;
  name: string;
}

export interface Category extends Named {
  hasSubCat: boolean;
}
