/** A phone has no arrow keys; its carousel moves by swipes and buttons. */
export function useArrowKeys(_onStep: (step: -1 | 1) => void): void {}
