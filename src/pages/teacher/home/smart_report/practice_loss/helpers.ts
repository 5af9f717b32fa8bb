/** The internship's start as "yyyy-MM-dd" (the text's first ten characters); none when the server sent none. */
export function beginDate(internshipBeginTime: string | undefined): string {
  return (internshipBeginTime ?? '').slice(0, 10)
}

/** The sex picture: male for 1 or no sex given, female otherwise. */
export function sexIcon(sex: number | undefined): { url: string; label: string } {
  return sex === 1 || sex == null
    ? { url: 'assets/images/ic_sex_men.png', label: '男' }
    : { url: 'assets/images/ic_sex_women.png', label: '女' }
}
