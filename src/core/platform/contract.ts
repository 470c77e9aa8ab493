// Every facility with a web variant has a `<facility>-types.ts` holding its shared types and the
// contract of the module; that file checks both variants against it, so a variant that drifts (a
// missing export, another signature) fails the typecheck instead of the web build at run time.

/** Compiles only when `Variant` offers everything `Contract` asks for. */
export type Satisfies<Contract, Variant extends Contract> = Variant;
