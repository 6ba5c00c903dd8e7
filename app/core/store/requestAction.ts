import { createAsyncThunk } from '@reduxjs/toolkit';

import { FAILURE_MARKER } from '../api/types';
import type { ApiEnvelope, ApiResult } from '../api/types';

// A request action over one endpoint call: fulfilled with the envelope (code 0 or 8),
// rejected on the failure marker or a transport failure. Awaiting the dispatch never throws.
export function createRequestAction<Arg = void, D = unknown>(
  name: string,
  endpoint: (arg: Arg) => Promise<ApiResult<D>>,
) {
  return createAsyncThunk<ApiEnvelope<D>, Arg, { rejectValue: string }>(
    name,
    async (arg, { rejectWithValue }) => {
      try {
        const answer = await endpoint(arg);
        if (answer === FAILURE_MARKER || !answer || typeof answer !== 'object') {
          return rejectWithValue(FAILURE_MARKER);
        }
        return answer;
      } catch (err) {
        return rejectWithValue(err instanceof Error ? err.message : String(err));
      }
    },
  );
}
