/**
 * Abstract classes, so they can also serve as injection tokens.
 */
export abstract class StatusBar {
  abstract styleDefault(): void;
}

export abstract class SplashScreen {
  abstract hide(): void;
}
