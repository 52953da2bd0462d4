/**
 * How many times longer a wait or a test may take under CI, whose machine is shared with other work. A wait for a
 * state ends as soon as the state comes, so the higher ceiling costs a passing test nothing.
 */
export const SLOWDOWN = process.env.CI ? 4 : 1;
