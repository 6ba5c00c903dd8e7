/** The phones' player needs nothing before its first animation. */
export function prepareVectorAnimations(): void {}
