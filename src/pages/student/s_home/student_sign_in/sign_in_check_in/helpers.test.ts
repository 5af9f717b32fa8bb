/*
 * Pins down the pure decisions behind the check-in tab: which position is nearest, whether a
 * distance is in range, which card a job shows, what a tap on the round button leads to, and how
 * the clock and the request body are formed. Inputs are built from JSON through the models'
 * `fromJson`, so absent fields reach the helpers as the models deliver them. Most groups are
 * tables whose rows also fix the order in which conditions are weighed.
 */
import { SignInCheckInModel } from '@/models/student_model/student_sign_in_check_in_model'
import { SignInPositionModel } from '@/models/student_model/student_sign_in_position_list_model'
import { distanceMeters } from '@/platform/map/coords'
import { checkInBody, clockText, isInRange, jobCard, nearestPosition, ownPoint, tapAction } from './helpers'

const FIX = { latitude: 30.27415, longitude: 120.15515 }

/**
 * Places a position by its offset from `FIX` in degrees; 0.001 of latitude is roughly 111 m, so
 * 0.01 lies about 1.1 km away.
 */
const position = (id: string, dLat: number, dLng = 0) =>
  SignInPositionModel.fromJson({ id, latitude: FIX.latitude + dLat, longitude: FIX.longitude + dLng })

const job = (json: Record<string, unknown>) => SignInCheckInModel.fromJson(json)

describe('the nearest sign-in position', () => {
  // The offsets 0.002 and -0.002 are equally far from the fix, and the one listed first wins, so a
  // later position must be strictly nearer to replace it.
  it.each([
    ['the nearer of two, though listed second', [position('far', 0.01), position('near', 0.001)], 'near'],
    ['the first of two at the same distance', [position('north', 0.002), position('south', -0.002)], 'north'],
    ['the first when it is nearest', [position('a', 0.001), position('b', 0.003), position('c', 0.002)], 'a'],
    ['the only one', [position('only', 0.5)], 'only'],
  ])('is %s', (_, positions, id) => {
    const found = nearestPosition(positions, FIX)
    expect(found?.position.id).toBe(id)
    const p = found!.position
    expect(found?.distance).toBeCloseTo(
      distanceMeters(FIX, { latitude: p.latitude!, longitude: p.longitude! }),
    )
  })

  it('is none for an empty list', () => {
    expect(nearestPosition([], FIX)).toBeUndefined()
  })
})

describe('the job point and the range', () => {
  // A point needs both coordinates. A 0 in either one counts as missing, so a half-filled job
  // yields no point at all.
  it.each([
    [
      { latitude: 30.1, longitude: 120.2 },
      { latitude: 30.1, longitude: 120.2 },
    ],
    [{ latitude: 30.1, longitude: 0 }, undefined],
    [{ latitude: 0, longitude: 120.2 }, undefined],
    [{}, undefined],
  ])('a job at %o has the point %o', (at, point) => {
    expect(ownPoint(job(at))).toEqual(point)
  })

  // The limit itself is outside: 299.99 m passes a scope of 300 and 300 m does not. It follows
  // that a scope of 0 admits nothing, not even distance 0. An unknown distance or scope counts as
  // out of range.
  it.each([
    [299, 300, true],
    [299.99, 300, true],
    [300, 300, false],
    [301, 300, false],
    [0, 0, false],
    [NaN, 300, false],
    [12, undefined, false],
  ])('%d m with a scope of %s is in range: %s', (distance, scope, inRange) => {
    expect(isInRange(distance, scope)).toBe(inRange)
  })
})

describe('the job card', () => {
  // A job that has not started outranks its sign-in state, and a job with a status but no sign-in
  // state shows as no job. For a signed job the flag `fresh` separates one found signed when the
  // plan was chosen from one signed on this screen. An ended but unsigned job keeps the live card;
  // the tap is what reports that it has ended.
  it.each([
    ['no job (blank record)', {}, true, 'noJob'],
    ['no job, status only', { checkJobStatus: 4 }, false, 'noJob'],
    ['not started, though not signed', { checkJobStatus: 3, checkJobsSignInStatus: 3 }, false, 'notStarted'],
    ['not started, though signed', { checkJobStatus: 3, checkJobsSignInStatus: 1 }, true, 'notStarted'],
    ['signed when the plan was chosen', { checkJobStatus: 4, checkJobsSignInStatus: 1 }, true, 'signed'],
    ['signed on this screen', { checkJobStatus: 4, checkJobsSignInStatus: 1 }, false, 'success'],
    ['expired', { checkJobStatus: 4, checkJobsSignInStatus: 2 }, true, 'expired'],
    ['not signed yet', { checkJobStatus: 4, checkJobsSignInStatus: 3 }, false, 'live'],
    ['ended, not signed', { checkJobStatus: 1, checkJobsSignInStatus: 3 }, false, 'live'],
    ['an unknown sign-in state', { checkJobStatus: 4, checkJobsSignInStatus: 7 }, false, 'blank'],
  ])('%s shows %s', (_, json, fresh, card) => {
    expect(jobCard(job(json), fresh)).toBe(card)
  })
})

describe('a tap of the round button', () => {
  // Everything in place for a sign-in; rows override single flags, so each result can be traced to
  // the one that differs.
  const ready = { hasPoint: true, hasFix: true, inRange: true }
  // The job's state is weighed first, then the point, then the fix, and only then the way of
  // signing in. That is why an ended job answers 'ended' without a fix, and a job lacking both
  // point and fix answers 'noPosition'. Range matters only when signing in by location alone; with
  // a photo, or with no way given, the camera opens at any distance.
  it.each([
    ['an ended job', { checkJobStatus: 1 }, ready, 'ended'],
    ['a cancelled job', { checkJobStatus: 2 }, ready, 'cancelled'],
    ['a job not started', { checkJobStatus: 3 }, ready, 'notStarted'],
    ['a job of an unknown state', { checkJobStatus: 9 }, ready, 'none'],
    ['a job without a state', {}, ready, 'none'],
    ['in range, by location', { checkJobStatus: 4, signInWay: '定位' }, ready, 'submit'],
    [
      'out of range, by location',
      { checkJobStatus: 4, signInWay: '定位' },
      { ...ready, inRange: false },
      'goOut',
    ],
    ['by photo', { checkJobStatus: 4, signInWay: '定位+拍照' }, ready, 'camera'],
    [
      'by photo, out of range',
      { checkJobStatus: 4, signInWay: '定位+拍照' },
      { ...ready, inRange: false },
      'camera',
    ],
    ['without a way', { checkJobStatus: 4 }, ready, 'camera'],
    [
      'without a point',
      { checkJobStatus: 4, signInWay: '定位' },
      { ...ready, hasPoint: false },
      'noPosition',
    ],
    [
      'without a point or a fix',
      { checkJobStatus: 4, signInWay: '定位' },
      { hasPoint: false, hasFix: false, inRange: false },
      'noPosition',
    ],
    ['before the first fix', { checkJobStatus: 4, signInWay: '定位' }, { ...ready, hasFix: false }, 'noFix'],
    [
      'by photo before the first fix',
      { checkJobStatus: 4, signInWay: '定位+拍照' },
      { ...ready, hasFix: false },
      'noFix',
    ],
    ['of an ended job before the first fix', { checkJobStatus: 1 }, { ...ready, hasFix: false }, 'ended'],
  ])('on %s: %s', (_, json, state, action) => {
    expect(tapAction(job(json), state)).toBe(action)
  })
})

describe('texts', () => {
  // Months count from 0, so 4 is May. Hours stay unpadded while minutes and seconds take two
  // digits, as in 9:05:07.
  it.each([
    [new Date(2024, 4, 1, 9, 5, 7), '9:05:07'],
    [new Date(2024, 4, 1, 0, 0, 0), '0:00:00'],
    [new Date(2024, 4, 1, 23, 59, 59), '23:59:59'],
  ])('the clock at %s reads %s', (time, text) => {
    expect(clockText(time)).toBe(text)
  })
})

describe('the check-in body', () => {
  it('carries the fix, the trimmed explanation and one image text, in the server key order', () => {
    // The empty `imagePath` still becomes one entry, giving `['']` rather than an empty list.
    const body = checkInBody({
      internshipId: 'info-1',
      fix: { latitude: 30.5, longitude: 120.25, poiName: '园区', address: '文三路 88 号' },
      goOut: true,
      explanation: '  去客户公司  ',
      imagePath: '',
      planId: 'plan-1',
    })
    // Comparing the serialized text checks key order too: longitude goes before latitude, although
    // the fix lists them the other way round.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        studentInternshipInformationId: 'info-1',
        signInAddressName: '园区',
        detailAddress: '文三路 88 号',
        longitude: 120.25,
        latitude: 30.5,
        isGoOutSignIn: true,
        goOutSignInExplain: '去客户公司',
        signInImages: [''],
        internshipPlanId: 'plan-1',
      }),
    )
  })
})
