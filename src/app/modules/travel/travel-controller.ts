/** The travel area's controller: the page shows a file of the app and asks nothing of it. */
export class TravelController {}
