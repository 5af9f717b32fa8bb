import { defineRecord, f } from '@/models/record'

/** The teacher's backlog counters on the home dashboard. */
export const ToDoItemsModel = defineRecord('ToDoItemsModel', 'factory', {
  dayReviewCount: f.int(),
  internshipAchievementCount: f.int(),
  internshipChangeCount: f.int(),
  leaveCount: f.int(),
  monthReviewCount: f.int(),
  signInCount: f.int(),
  signInPositionCount: f.int(),
  summarizeReviewCount: f.int(),
  weeklyReviewCount: f.int(),
})
export type ToDoItemsModel = InstanceType<typeof ToDoItemsModel>
