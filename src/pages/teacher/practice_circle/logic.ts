/** The practice circle's controller; the page has no behaviour yet. */
export class PracticeCircleLogic {}
