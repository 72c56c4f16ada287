import { createContext, useContext } from 'react';

/**
 * Makes every field below it read-only: text inputs, pickers, the photo button and switches
 * that read it. A form sets it while it sends what was typed, so nothing changes under a
 * submission that is already on its way.
 */
export const FieldsReadOnly = createContext(false);

/** Whether the fields here are read-only for now (a submission runs). */
export const useFieldsReadOnly = () => useContext(FieldsReadOnly);
