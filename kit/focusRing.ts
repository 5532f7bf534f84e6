/** Props that let a bare input hand its focus ring to the box around it (web only). */
export const ringOnBox: Record<string, never> = {};
