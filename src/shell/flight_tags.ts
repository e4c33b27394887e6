// Apart from the flight itself, whose code comes with the details screen: the grid's cards carry
// the source mark from the first frame on.

/** Marks the element on the lower screen that a flight starts from and returns to. */
export const FLIGHT_SOURCE_ATTRIBUTE = "data-flight-tag";
/** Marks the element on the pushed page that a flight lands on and leaves from. */
export const FLIGHT_TARGET_ATTRIBUTE = "data-flight-target";
