/*
 * Declares the shapes for a page of the student's check jobs, built from the inside out. The
 * teacher and plan records come first because the job record passes them to f.record as values,
 * and the page record in turn passes the job record to f.list. These are consts read while the
 * module loads, so moving one below its user would throw on import.
 */
import { planRefFields } from '@/models/internship_fields'
import { defineRecord, f } from '@/models/record'
import { briefAccountFields } from '@/models/shared_fields'

/** The teacher who published a check job. */
export const QolviApplicationDtosAccountsAccountBaseDto = defineRecord(
  'QolviApplicationDtosAccountsAccountBaseDto',
  'factory',
  briefAccountFields,
)
/**
 * The type shares the const's name, so one import gives both the class and the type of its
 * instances.
 */
export type QolviApplicationDtosAccountsAccountBaseDto = InstanceType<
  typeof QolviApplicationDtosAccountsAccountBaseDto
>

/** The plan of a check job. */
export const QolviApplicationDtosInternshipPlanPlanIncludeDto = defineRecord(
  'QolviApplicationDtosInternshipPlanPlanIncludeDto',
  'factory',
  planRefFields,
)
export type QolviApplicationDtosInternshipPlanPlanIncludeDto = InstanceType<
  typeof QolviApplicationDtosInternshipPlanPlanIncludeDto
>

/** One check job of the student. */
export const InspectWorkInspectSentriesListDto = defineRecord(
  'InspectWorkInspectSentriesListDto',
  'factory',
  {
    checkJobsEndTime: f.dateTime(),
    checkJobsSignInStatus: f.int(),
    checkJobStatus: f.int(),
    id: f.text(),
    inspectSentriesTaskName: f.text(),
    plan: f.record(QolviApplicationDtosInternshipPlanPlanIncludeDto, { required: true }),
    publishTime: f.dateTime(),
    signId: f.text(),
    teacher: f.record(QolviApplicationDtosAccountsAccountBaseDto, { required: true }),
  },
)
export type InspectWorkInspectSentriesListDto = InstanceType<typeof InspectWorkInspectSentriesListDto>

/** A page of the student's check jobs. */
export const PostCheckingModel = defineRecord('PostCheckingModel', 'factory', {
  items: f.list(InspectWorkInspectSentriesListDto, { writeAbsent: 'empty' }),
  totalCount: f.int(),
})
export type PostCheckingModel = InstanceType<typeof PostCheckingModel>
