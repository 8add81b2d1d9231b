// Steps another feature left half done on a follow-up (a sale whose after-sale
// question was never answered): the console asks each resumer when it opens.
// The features that own such steps register here at start-up (src/app).
import { debugPrint } from '@/platform/logger';

export interface FollowUpIds {
  idProspecto: string;
  idSeguimiento: string;
}

type Resume = (ids: FollowUpIds) => Promise<void>;

const resumes: Resume[] = [];

export function registerConsoleResume(resume: Resume): void {
  resumes.push(resume);
}

/** One after the other: each may ask the user something. */
export async function runConsoleResumes(ids: FollowUpIds): Promise<void> {
  for (const resume of resumes)
    await resume(ids).catch((e: unknown) => debugPrint(`Error al reanudar: ${String(e)}`));
}
