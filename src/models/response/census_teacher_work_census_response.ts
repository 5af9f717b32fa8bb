import { defineRecord, f } from '@/models/record'

/** The teacher's head counts of the smart report. */
export const CensusTeacherWorkCensusResponse = defineRecord('CensusTeacherWorkCensusResponse', 'factory', {
  contrast: f.int(),
  // four week numbers: the teacher's two worst weeks of the past year, then the school's two
  internshipLossWeek: f.list(f.int()),
  internStudent: f.int(),
  lossRate: f.num(),
  monthDrainStudent: f.int(),
  monthEndInternStudent: f.int(),
  myStudent: f.int(),
  planEndInternStudent: f.int(),
  // two day counts: the teacher's students, then the whole school
  teacherAverageDrainTime: f.list(f.int()),
})
export type CensusTeacherWorkCensusResponse = InstanceType<typeof CensusTeacherWorkCensusResponse>
