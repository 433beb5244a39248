/** A count on a clock or in a list at two digits at least: 7 as "07", 12 as "12", 120 as "120". */
export const twoDigits = (n: number): string => String(n).padStart(2, '0')
