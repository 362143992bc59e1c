/** The route at the bottom of the stack, the navigator's initial route. */
export const HOME_SCREEN_ROUTE = 'HomeScreen';
