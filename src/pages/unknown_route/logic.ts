/** The fallback page's controller; it has nothing to do. */
export class UnknownRouteLogic {}
