/** The box's size by the display's width: 388 by 342 on phones, then 396 by 345 and 396 by 342. */
export function confirmationBoxSize(screenWidth: number): { width: number; height: number } {
  if (screenWidth < 820) return { width: 388, height: 342 }
  if (screenWidth < 1280) return { width: 396, height: 345 }
  return { width: 396, height: 342 }
}
