// Types only: Metro and jest pick the .native / .web file for the running platform, tsc reads this.
export * from './screen-capture-impl.native';
