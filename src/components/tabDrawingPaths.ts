/**
 * Outlines of the three bottom-tab drawings, each one path filled by the even-odd rule (the
 * inner shapes are holes). The phone build draws the same outlines from the PNG renderings in
 * src/assets/tabs (made from these paths at 6× the drawing size, black on transparent).
 */
export interface TabDrawingShape {
  width: number;
  height: number;
  path: string;
}

export const BILLS_SHAPE: TabDrawingShape = {
  width: 18.463,
  height: 22.321,
  path:
    'M0 1.5Q0 0 1.5 0H16.963Q18.463 0 18.463 1.5V22.321L16.155 20.8L13.847 22.321L11.539 20.8' +
    'L9.231 22.321L6.924 20.8L4.616 22.321L2.308 20.8L0 22.321Z' +
    'M3.5 5H14.963V6.8H3.5Z' +
    'M3.5 9.5H14.963V11.3H3.5Z' +
    'M3.5 14H10.5V15.8H3.5Z',
};

export const INFO_SHAPE: TabDrawingShape = {
  width: 21.359,
  height: 21.367,
  path:
    'M0 10.6835A10.6795 10.6835 0 1 0 21.359 10.6835A10.6795 10.6835 0 1 0 0 10.6835Z' +
    'M9.1795 6A1.5 1.5 0 1 0 12.1795 6A1.5 1.5 0 1 0 9.1795 6Z' +
    'M9.3295 9H12.0295V16.8H9.3295Z',
};

export const CUSTOMER_SHAPE: TabDrawingShape = {
  width: 24.484,
  height: 20.152,
  path:
    'M4 5A5 5 0 1 0 14 5A5 5 0 1 0 4 5Z' +
    'M0 20.152C0 14 4 11.5 9 11.5C14 11.5 18 14 18 20.152Z' +
    'M16.5 0H23.484Q24.484 0 24.484 1V6Q24.484 7 23.484 7H19L16.8 9V7H16.5Q15.5 7 15.5 6V1' +
    'Q15.5 0 16.5 0Z' +
    'M16.9 3.3A0.9 0.9 0 1 0 18.7 3.3A0.9 0.9 0 1 0 16.9 3.3Z' +
    'M19.1 3.3A0.9 0.9 0 1 0 20.9 3.3A0.9 0.9 0 1 0 19.1 3.3Z' +
    'M21.3 3.3A0.9 0.9 0 1 0 23.1 3.3A0.9 0.9 0 1 0 21.3 3.3Z',
};
